import { PlaceholderScreen } from '../PlaceholderScreen';

/** The change of the user's user name. */
export function UsernameSettingsScreen() {
  return <PlaceholderScreen screen="UsernameSettingsScreen" />;
}
