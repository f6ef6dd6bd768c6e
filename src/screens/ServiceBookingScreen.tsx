/*
 * Hands the route arguments of the service booking unchanged to the placeholder screen, under this
 * screen's name.
 */
import type { RouteArguments } from '@/navigation/routeNames';

import { PlaceholderScreen } from './PlaceholderScreen';

export type ServiceBookingScreenProps = { args: RouteArguments };

/** The booking of a bookable service. */
export function ServiceBookingScreen({ args }: ServiceBookingScreenProps) {
  return <PlaceholderScreen screen="ServiceBookingScreen" values={{ args }} />;
}
