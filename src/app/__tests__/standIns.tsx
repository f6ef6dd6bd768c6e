import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

/**
 * A module whose screen `name` is the placeholder, showing the values the route table created it with,
 * for tests of the table that should not run the built screen.
 */
export function standIn(name: string): Record<string, unknown> {
  const Screen = (props: Record<string, unknown>) => <PlaceholderScreen screen={name} values={props} />;
  return { [name]: Screen };
}
