import type { RouteArguments } from '@/navigation/routeNames';

import { PlaceholderScreen } from './PlaceholderScreen';

export type ItemReviewsScreenProps = { args: RouteArguments };

/** All reviews of an item. */
export function ItemReviewsScreen({ args }: ItemReviewsScreenProps) {
  return <PlaceholderScreen screen="ItemReviewsScreen" values={{ args }} />;
}
