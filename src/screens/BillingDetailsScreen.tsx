import { PlaceholderScreen } from './PlaceholderScreen';

/** The signed-in user's billing details. */
export function BillingDetailsScreen() {
  return <PlaceholderScreen screen="BillingDetailsScreen" />;
}
