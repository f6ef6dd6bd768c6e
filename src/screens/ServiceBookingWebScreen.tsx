/*
 * Hands both the route arguments and the navigation key to the placeholder screen, under this
 * screen's name, without using either itself.
 */
import type { NavKey } from '@/navigation/navKey';
import type { RouteArguments } from '@/navigation/routeNames';

import { PlaceholderScreen } from './PlaceholderScreen';

export type ServiceBookingWebScreenProps = { args: RouteArguments; navKey: NavKey };

/** The site's booking page in a web view. */
export function ServiceBookingWebScreen({ args, navKey }: ServiceBookingWebScreenProps) {
  return <PlaceholderScreen screen="ServiceBookingWebScreen" values={{ args, navKey }} />;
}
