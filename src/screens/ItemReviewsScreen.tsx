import type { ScreenArguments } from '@/navigation/routeNames';
import { ReviewsPage } from '@/screenKit/ReviewsPage';

export type ItemReviewsScreenProps = { args: ScreenArguments<'/itemReviews'> };

/** The server's page size of reviews: a shorter page is the last. */
const reviewsPageSize = 5;

/** All reviews of an item, five at a time as the user scrolls. */
export function ItemReviewsScreen({ args }: ItemReviewsScreenProps) {
  return (
    <ReviewsPage
      screenName="ItemReviewsScreen"
      testIDPrefix="itemReviews"
      fetchPage={(itemsService, offset) => itemsService.getItemReviews(args.itemId, offset)}
      pageSize={reviewsPageSize}
      logLabel="reviews"
    />
  );
}
