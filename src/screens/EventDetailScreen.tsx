/*
 * Hands its route arguments unchanged to the shared placeholder screen, under the name
 * `EventDetailScreen`.
 */
import type { RouteArguments } from '@/navigation/routeNames';

import { PlaceholderScreen } from './PlaceholderScreen';

export type EventDetailScreenProps = { args: RouteArguments };

/** The page of an event. */
export function EventDetailScreen({ args }: EventDetailScreenProps) {
  return <PlaceholderScreen screen="EventDetailScreen" values={{ args }} />;
}
