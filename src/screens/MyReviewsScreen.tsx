import { ReviewsPage } from '@/screenKit/ReviewsPage';

/** The site's page of own reviews: a shorter page is the last. */
export const ownReviewsPageSize = 5;

/** The signed-in user's own reviews, five at a time as the user scrolls, each naming its item. */
export function MyReviewsScreen() {
  return (
    <ReviewsPage
      screenName="MyReviewsScreen"
      testIDPrefix="myReviews"
      fetchPage={(itemsService, offset) => itemsService.getAllUserReviews(offset)}
      pageSize={ownReviewsPageSize}
      logLabel="own reviews"
      card={{ showItem: true, removesDeleted: true }}
    />
  );
}
