/*
 * Passes the route arguments and the navigation key it receives to the shared placeholder screen,
 * which gets this screen's name with them.
 */
import type { NavKey } from '@/navigation/navKey';
import type { RouteArguments } from '@/navigation/routeNames';

import { PlaceholderScreen } from './PlaceholderScreen';

export type CartWebviewScreenProps = { args: RouteArguments; navKey: NavKey };

/** The site's checkout page in a web view. */
export function CartWebviewScreen({ args, navKey }: CartWebviewScreenProps) {
  return <PlaceholderScreen screen="CartWebviewScreen" values={{ args, navKey }} />;
}
