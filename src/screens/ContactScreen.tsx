import type { RouteArguments } from '@/navigation/routeNames';

import { PlaceholderScreen } from './PlaceholderScreen';

export type ContactScreenProps = { args: RouteArguments };

/** The contact form about an item. */
export function ContactScreen({ args }: ContactScreenProps) {
  return <PlaceholderScreen screen="ContactScreen" values={{ args }} />;
}
