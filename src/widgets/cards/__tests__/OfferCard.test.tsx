/*
 * Tests how an offer's prices and cart quantity are worded, limited and sent on. It starts with
 * the pure text functions, moves to the quantity input with its bounds, and ends with the whole
 * card, where a press has to reach the fake cart service or the navigator. The quantity travels as
 * grouped text inside the input but as a number to the cart, so the grouping rules tested first
 * also matter for the card.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Offer } from '@/quillvane/models';
import { OfferCard, offerPriceTexts } from '@/widgets/cards/OfferCard';
import { QuantityInput, quantityInputRule, valueFormatter } from '@/widgets/QuantityInput';
import { FakeItemsService, FakeUserService, renderWithProviders } from '../../../../test/render';

describe('quantity wording', () => {
  it.each([
    [0, '0'],
    [1234, '1,234'],
    [1234567, '1,234,567'],
  ])('valueFormatter(%i) is %s', (value, text) => {
    expect(valueFormatter(value)).toBe(text);
  });

  // The rule gets the previous and the newly typed text. Separators are removed before the check,
  // so `1,2500` is read as 12500 and shown as `12,500`. Cleared text becomes `0`, and anything
  // that is not plain digits, such as a letter, point or minus, keeps the previous text.
  it.each([
    ['12', '12a', '12'],
    ['12', '', '0'],
    ['12', '1250', '1,250'],
    ['1,250', '1,2500', '12,500'],
    ['12', '1.5', '12'],
    ['12', '-3', '12'],
  ])('from %j, typing %j gives %j', (oldText, typed, shown) => {
    expect(quantityInputRule(oldText, typed)).toBe(shown);
  });
});

describe('QuantityInput', () => {
  // The default mock serves tests that look just at the shown text; the button cases pass their
  // own so they can inspect it.
  const build = (value: number, minimum: number, maximum: number, onChanged = jest.fn()) => (
    <QuantityInput
      value={value}
      minimum={minimum}
      maximum={maximum}
      fieldWidth={70}
      buttonBackground="white"
      iconTint="black"
      onChanged={onChanged}
    />
  );

  // A tap at a bound reports nothing, and other taps report grouped text, not a number. Two rows
  // are easy to break: minus from 1 reports `1` even with a minimum of 0, and a maximum of 0 is a
  // real bound here, so plus from 3 does nothing.
  it.each([
    // value, minimum, maximum, button, reported (undefined: the tap does nothing)
    [4, 2, 4, 'plus', undefined],
    [4, 2, 4, 'minus', '3'],
    [2, 2, 10, 'minus', undefined],
    [1, 0, 10, 'minus', '1'],
    [1234, 1, 2000, 'plus', '1,235'],
    [3, 1, 0, 'plus', undefined],
  ])('value %i in [%i, %i]: %s reports %j', (value, minimum, maximum, button, reported) => {
    const onChanged = jest.fn();
    renderWithProviders(build(value, minimum, maximum, onChanged));
    fireEvent.press(screen.getByTestId(`quantityInput.${button}`));
    if (reported === undefined) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenCalledWith(reported);
  });

  it('shows the grouped value and keeps its text when rebuilt with another value alone', () => {
    const view = renderWithProviders(build(1234, 1, 5000));
    expect(screen.getByTestId('quantityInput.value').props.value).toBe('1,234');
    // The rerender keeps the same mounted input, whose text lives on from the first build; passing
    // 7 does not replace `1,234`.
    view.rerender(build(7, 1, 5000));
    expect(screen.getByTestId('quantityInput.value').props.value).toBe('1,234');
  });
});

describe('OfferCard', () => {
  // The default stock of 4 is below the purchase limit of 10, so stock is the bound that decides
  // unless a test overrides it.
  const offer = (init: Partial<Offer> = {}) =>
    new Offer({
      id: 31,
      name: 'Espresso course',
      short_description: 'Two hours at the bar',
      price: 20,
      specialPrice: 15,
      currency: 'USD',
      currencySymbol: '$',
      logoLocation: 'offers/31.jpg',
      review_score: 4,
      quantity: 4,
      min_purchase: 2,
      max_purchase: 10,
      enable_offer_selling: 1,
      ...init,
    });

  // Returns the fakes next to the view so that tests can check calls to the cart and to the last
  // viewed list.
  function setUp(card: Offer, inCart = false, cartQuantity?: number) {
    const user = new FakeUserService({ picturesUrl: 'https://site.test/pics/' });
    const items = new FakeItemsService();
    const view = renderWithProviders(<OfferCard offer={card} inCart={inCart} cartQuantity={cartQuantity} />, {
      services: { userService: user.asService(), itemsService: items.asService() },
    });
    return { user, items, view };
  }

  // The special price decides the layout: if it is not 0 it is the price to pay and the normal
  // price becomes the former one, even when that is 0. With a special price of 0 the normal price
  // is to pay, and 0 for both gives `free`.
  it.each([
    [20, 15, '$20.0 ', '$15.0 USD'],
    [0, 0, undefined, 'free'],
    [0, 5, '$0.0 ', '$5.0 USD'],
    [12.5, 0, undefined, '$12.5 USD'],
  ])('price %d, special %d: former %j, to pay %j', (price, specialPrice, former, toPay) => {
    expect(offerPriceTexts({ price, specialPrice, currency: 'USD', currencySymbol: '$' })).toEqual(
      former === undefined ? { toPay } : { former, toPay },
    );
  });

  it('shows picture, score badge, name, description and prices', () => {
    setUp(offer());
    expect([screen.getByTestId('offerCard.picture').props.source].flat()[0]).toMatchObject({
      uri: 'https://site.test/pics/offers/31.jpg',
    });
    expect(screen.getByText('4.0')).toBeOnTheScreen();
    expect(screen.getByText('Espresso course')).toBeOnTheScreen();
    expect(screen.getByTestId('offerCard.formerPrice')).toHaveTextContent('$20.0');
    expect(screen.getByTestId('offerCard.price')).toHaveTextContent('$15.0 USD');
    expect(screen.queryByTestId('offerCard.remove')).toBeNull();
  });

  it('without a short description shows neither description nor prices', () => {
    setUp(offer({ short_description: '' }));
    expect(screen.queryByTestId('offerCard.price')).toBeNull();
    expect(screen.getByText('Espresso course')).toBeOnTheScreen();
  });

  // The row needs both stock and `enable_offer_selling` equal to 1; the value 2 hides it, so a
  // plain truthiness test would not do.
  it.each([
    [{}, true],
    [{ quantity: 0 }, false],
    [{ enable_offer_selling: 2 }, false],
  ])('in the cart, %j shows the quantity row: %s', (init, shown) => {
    setUp(offer(init), true, 3);
    expect(screen.queryByTestId('offerCard.remove') !== null).toBe(shown);
    expect(screen.queryByTestId('offerCard.quantity.plus') !== null).toBe(shown);
  });

  it('changes the cart quantity within the stock and removes the offer', () => {
    const card = offer();
    // Starting at 4 puts the quantity at the stock limit: plus must do nothing although
    // `max_purchase` would allow 10, while minus gives 3, still above the minimum of 2.
    const { user } = setUp(card, true, 4);
    fireEvent.press(screen.getByTestId('offerCard.quantity.plus'));
    expect(user.setCartQuantity).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('offerCard.quantity.minus'));
    expect(user.setCartQuantity).toHaveBeenCalledWith(card, 3);
    fireEvent.press(screen.getByTestId('offerCard.remove'));
    expect(user.removeFromCart).toHaveBeenCalledWith(card);
  });

  it('without a purchase limit of its own the cart quantity grows up to the stock', () => {
    // A `max_purchase` of 0 means no limit on the card, whereas the quantity input treats a
    // maximum of 0 as a bound. The card therefore has to use the stock of 4 instead.
    const card = offer({ quantity: 4, max_purchase: 0 });
    const { user, view } = setUp(card, true, 3);
    fireEvent.press(screen.getByTestId('offerCard.quantity.plus'));
    expect(user.setCartQuantity).toHaveBeenCalledWith(card, 4);
    // The test passes the new quantity itself, since the card takes it as a prop. The second plus
    // is then at the stock limit, and the call count stays at 1.
    view.rerender(<OfferCard offer={card} inCart cartQuantity={4} />);
    fireEvent.press(screen.getByTestId('offerCard.quantity.plus'));
    expect(user.setCartQuantity).toHaveBeenCalledTimes(1);
  });

  it('a large cart quantity reaches the cart without its grouping', () => {
    // The input words 1235 as `1,235`. The comma has to go before conversion, because `Number`
    // would give NaN and `parseInt` would give 1.
    const card = offer({ quantity: 5000, max_purchase: 5000 });
    const { user } = setUp(card, true, 1234);
    fireEvent.press(screen.getByTestId('offerCard.quantity.plus'));
    expect(user.setCartQuantity).toHaveBeenCalledWith(card, 1235);
  });

  it('opens the offer page and adds the offer to the last viewed once that page closes', async () => {
    const card = offer();
    const { items, view } = setUp(card);
    fireEvent.press(screen.getByTestId('offerCard.31'));
    expect(view.currentRoute()).toEqual({ name: '/offerDetail', params: { offerId: 31 } });
    // Opening the page alone must not record the offer; the call is expected after `goBack`, and
    // asynchronously, hence the wait.
    expect(items.addToLastViewed).not.toHaveBeenCalled();
    view.goBack();
    await waitFor(() => expect(items.addToLastViewed).toHaveBeenCalledWith(card));
  });
});
