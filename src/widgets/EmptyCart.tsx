import { GuestPanel } from './ShowLogin';

/** The panel of an empty shopping cart. */
export function EmptyCart() {
  return (
    <GuestPanel
      picture="cart"
      title="Your cart is empty"
      explanation={
        'You haven\u2019t added any item to the cart yet. Once you add an item, it will show here.'
      }
    />
  );
}
