/*
 * Tests the cart page against the real cart logic, placed behind a fake user service. A press on a
 * card changes the cart through that service, which recomputes the total and notifies its
 * listeners, and the page is then checked for what it shows. The checkout test also fixes the
 * clock, because the JSON that is handed over contains the time.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakePlatform } from '@/platform/fake';
import { Offer, SellingOption } from '@/quillvane/models';
import { ShoppingCart } from '@/quillvane/services/ShoppingCart';
import { FakeItemsService, FakeUserService, renderWithProviders } from '../../../../test/render';
import { ShoppingCartScreen } from '../ShoppingCartScreen';

/** A user service with the real cart behind it. */
class CartUser extends FakeUserService {
  private readonly shoppingCart = new ShoppingCart();
  totalPrice = 0;
  get cart() {
    return this.shoppingCart.entries;
  }
  cartLineKey = (offer: Offer) => this.shoppingCart.lineKey(offer);
  addToCart(offer: Offer, n: number) {
    const taken = this.shoppingCart.add(offer, n);
    this.changed();
    return taken;
  }
  /**
   * Wrapped in a mock function so that calls can be recorded, while the real cart still does the
   * work.
   */
  setCartQuantity = jest.fn((offer: Offer, n: number) => {
    this.shoppingCart.setQuantity(offer, n);
    this.changed();
  });
  removeFromCart = jest.fn((offer: Offer) => {
    this.shoppingCart.remove(offer);
    this.changed();
  });
  private changed() {
    // The total has to be updated before the listeners are told, or the page would redraw with the
    // old sum.
    this.totalPrice = this.shoppingCart.total();
    this.notifyListeners();
  }
}

/**
 * The given values are spread last and so replace the defaults; a stock of 9 leaves room for the
 * quantities used here.
 */
const offer = (id: number, price: number, init: Partial<ConstructorParameters<typeof Offer>[0]> = {}) =>
  new Offer({ id, companyId: 3, name: `Offer ${id}`, price, quantity: 9, enable_offer_selling: 1, ...init });

function show(user: CartUser) {
  return renderWithProviders(<ShoppingCartScreen />, {
    services: { userService: user.asService(), itemsService: new FakeItemsService().asService() },
  });
}

beforeEach(() => {
  // A fixed time makes the timestamp in the checkout JSON predictable.
  installFakePlatform().clock.set(1798000000000);
});

describe('the shopping cart', () => {
  it('shows the empty panel without a total bar', () => {
    show(new CartUser());
    expect(screen.getByText('Your cart is empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('shoppingCart.totalBar')).toBeNull();
  });

  it('sums 0.1 and 0.2 to 0.3, follows quantity changes and empties when the last line goes', () => {
    const user = new CartUser();
    user.addToCart(offer(1, 0.1), 1);
    user.addToCart(offer(2, 0.2), 1);
    show(user);
    // Plain floating-point addition gives 0.30000000000000004, so the shown total depends on
    // rounding.
    expect(screen.getByTestId('shoppingCart.total')).toHaveTextContent('Total: 0.3');
    // Index 1 is the second offer: 0.1 plus two times 0.2 makes 0.5.
    fireEvent.press(screen.getAllByTestId('offerCard.quantity.plus')[1]);
    expect(screen.getByTestId('shoppingCart.total')).toHaveTextContent('Total: 0.5');
    // The buttons are collected once before the loop, so the list does not shift while lines are
    // being removed.
    for (const remove of screen.getAllByTestId('offerCard.remove')) fireEvent.press(remove);
    expect(screen.getByText('Your cart is empty')).toBeOnTheScreen();
  });

  it('hands the checkout JSON to the cart page once, however often the button is tapped', () => {
    const user = new CartUser();
    const chosen = offer(12, 10, {
      selectedSellingOptions: [new SellingOption({ id: 3, attributeValue: 'Red' })],
    });
    user.addToCart(chosen, 2);
    const view = show(user);
    // Two pieces at 10 each make 20, shown with one decimal.
    expect(screen.getByTestId('shoppingCart.total')).toHaveTextContent('Total: 20.0');
    fireEvent.press(screen.getByTestId('shoppingCart.checkout'));
    fireEvent.press(screen.getByTestId('shoppingCart.checkout'));
    const route = view.currentRoute();
    expect(route.name).toBe('/cartWeb');
    // Each key and each value is wrapped in "#". The option with id 3 and value "Red" becomes the
    // key "attribute_3" with the value "3_Red", and the last entry is the fixed clock time.
    expect(JSON.parse(String(route.params?.json))).toEqual([
      {
        '#offerId#': '#12#',
        '#selectedData#': { '#quantity#': '#2#', '#attribute_3#': '#3_Red#' },
        '#_#': '#1798000000000#',
      },
    ]);
    view.goBack();
    // A single step back reaches the cart, so the two taps opened only one page.
    expect(view.currentRoute().name).toBe('test');
    // Size counts lines, not pieces: the quantity of 2 is still one entry, and the checkout has
    // not emptied the cart.
    expect(user.cart.size).toBe(1);
    // Back on the cart, checkout works again.
    fireEvent.press(screen.getByTestId('shoppingCart.checkout'));
    expect(view.currentRoute().name).toBe('/cartWeb');
  });
});
