import { PlaceholderScreen } from './PlaceholderScreen';

/** The shopping cart. */
export function ShoppingCartScreen() {
  return <PlaceholderScreen screen="ShoppingCartScreen" />;
}
