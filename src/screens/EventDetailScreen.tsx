import type { RouteArguments } from '@/app/routeNames';

import { PlaceholderScreen } from './PlaceholderScreen';

export type EventDetailScreenProps = { args: RouteArguments };

/** The page of an event. */
export function EventDetailScreen({ args }: EventDetailScreenProps) {
  return <PlaceholderScreen screen="EventDetailScreen" values={{ args }} />;
}
