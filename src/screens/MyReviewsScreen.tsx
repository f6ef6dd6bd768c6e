import { PlaceholderScreen } from './PlaceholderScreen';

/** The signed-in user's own reviews. */
export function MyReviewsScreen() {
  return <PlaceholderScreen screen="MyReviewsScreen" />;
}
