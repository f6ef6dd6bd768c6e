/*
 * Drives the rendered offer detail screen through its selling block, coupon, bookmark heart and
 * contact boxes, and checks what the user sees and what reaches the cart, the platform's links and
 * the log. The tests render through `show`, which wires in fake services and lets the offer load
 * before anything is pressed. Stock requests pile up in `StockOffers.asked` until a test answers
 * them by index, so replies can come in whatever order a case needs. The platform and log fakes
 * are installed afresh before each test, since they record what the screen did.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';
import { Offer, Profile, SellingOption } from '@/quillvane/models';
import type { OfferService } from '@/quillvane/services/OfferService';
import { FakeItemsService, FakeUserService, renderWithProviders } from '../../../../test/render';
import { OfferDetailScreen } from '../OfferDetailScreen';

type Stock = { quantity: number; currencyName: string };

/** An offer service whose stock requests wait until the test answers them. */
class StockOffers {
  offers: Offer[] = [];
  /**
   * Requests in the order they were made. Nothing is removed, so an index stays tied to its
   * request.
   */
  readonly asked: { json: string; answer: (stock: Stock) => void; fail: (error: unknown) => void }[] = [];
  constructor(private readonly offer: Offer) {}
  /**
   * Hands out the very record the test holds, so a test can check afterwards that the screen left
   * it unchanged.
   */
  getOfferById = jest.fn(async () => this.offer);
  /**
   * Stores the promise's own resolve and reject, so the request stays pending until `answer` is
   * called for it.
   */
  getOfferAttributeQuantity = jest.fn(
    (_id: number, _mainCat: number, json: string) =>
      new Promise<Stock>((answer, fail) => this.asked.push({ json, answer, fail })),
  );
  /**
   * Resolving inside an awaited `act` lets the state updates caused by the reply finish before the
   * next expectation.
   */
  async answer(index: number, stock: Stock) {
    await act(async () => this.asked[index].answer(stock));
  }
  /**
   * The cast through `unknown` silences the type check, so a service member that the screen calls
   * but this class lacks shows up only at run time.
   */
  asService() {
    return this as unknown as OfferService;
  }
}

class CartUser extends FakeUserService {
  readonly instanceProfileService = {
    picturesUrl: 'https://site.test/pictures/',
    attachmentsUrl: '',
    baseUrl: 'https://site.test/',
    showEmails: true,
  };
  /**
   * Accepts by default; a test can make it refuse. The mock also keeps its arguments, from which
   * the tests read the record and the count that were added.
   */
  addToCart = jest.fn((_offer: Offer, _n: number) => true);
}

/**
 * The tests choose by the ids in `optionsIDS`, such as 12 or 14 for option 5, and not by the
 * labels.
 */
const size = new SellingOption({ id: 5, name: 'Size', options: ['Small', 'Large'], optionsIDS: [12, 14] });
const colour = new SellingOption({ id: 6, name: 'Colour', options: ['Red', 'Blue'], optionsIDS: [15, 16] });

/**
 * `init` is spread last, so a test's own fields win over these. A `max_purchase` of 0 sets no
 * limit, as the case below with stock 7 shows.
 */
const sellingOffer = (init: Partial<ConstructorParameters<typeof Offer>[0]> = {}) =>
  new Offer({
    id: 1,
    companyId: 3,
    name: 'T-shirt',
    price: 20,
    currency: 'EUR',
    currencySymbol: '€',
    quantity: 10,
    min_purchase: 1,
    max_purchase: 0,
    enable_offer_selling: 1,
    main_subcategory: 7,
    sellingOptions: [size, colour],
    ...init,
  });

let platform: FakePlatform;
let log: string[];
beforeEach(() => {
  platform = installFakePlatform();
  log = installFakeLogger();
});
afterEach(() => restoreLogger());

async function show(offer: Offer, user = new CartUser()) {
  const offers = new StockOffers(offer);
  const view = renderWithProviders(<OfferDetailScreen args={{ offerId: offer.id }} />, {
    services: {
      userService: user.asService(),
      itemsService: new FakeItemsService().asService(),
      offerService: offers.asService(),
    },
  });
  // The offer comes through a promise and is not there after the first render; this empty `act`
  // lets it arrive.
  await act(async () => undefined);
  return { offers, user, view };
}

/**
 * The first tap opens the option's drop-down and the second picks an entry. Value 0 is the "Please
 * select an option" entry, which drops the choice.
 */
function choose(option: number, value: number) {
  fireEvent.press(screen.getByTestId(`selling.option.${option}`));
  fireEvent.press(screen.getByTestId(`selling.option.${option}.choice.${value}`));
}

const shownQuantity = () => screen.getByTestId('selling.quantity.value').props.value as string;

describe('the selling block', () => {
  it('counts only the newest stock reply, keeps a named currency and takes the quantity down with the stock', async () => {
    const offer = sellingOffer({ max_purchase: 4 });
    const { offers, user } = await show(offer);
    expect(screen.getByTestId('selling.add')).toBeDisabled();
    choose(5, 12);
    choose(6, 15);
    // A request goes out after each choice, even while an option is still open. The keys follow
    // the order in which the options were first chosen.
    expect(offers.asked.map((request) => request.json)).toEqual([
      '{"#attribute_5#":"#5_12#"}',
      '{"#attribute_5#":"#5_12#","#attribute_6#":"#6_15#"}',
    ]);
    expect(offers.getOfferAttributeQuantity).toHaveBeenCalledWith(1, 7, expect.any(String));
    // The later request answers first; the earlier reply that follows changes nothing.
    await offers.answer(1, { quantity: 50, currencyName: 'USD' });
    // Were this stale reply taken, its quantity of 0 would bring up the out-of-stock text.
    await offers.answer(0, { quantity: 0, currencyName: 'GBP' });
    expect(screen.queryByTestId('selling.outOfStock')).toBeNull();
    // The stock is above what the cart takes: the offer's own limit of 4 holds.
    for (let i = 0; i < 6; i++) fireEvent.press(screen.getByTestId('selling.quantity.plus'));
    expect(shownQuantity()).toBe('4');

    choose(5, 14);
    // The shown 4 falls to the new stock of 2 without a tap. This reply does not replace the
    // currency: the cart line below still carries the USD of the earlier one.
    await offers.answer(2, { quantity: 2, currencyName: '' });
    expect(shownQuantity()).toBe('2');

    fireEvent.press(screen.getByTestId('selling.add'));
    const [line, n] = user.addToCart.mock.calls[0];
    expect(n).toBe(2);
    // `offerForCart` builds a new `Offer`, so the options and the currency land on the copy; the
    // checks on `offer` below depend on that.
    expect(line).not.toBe(offer);
    expect(line.currency).toBe('USD');
    // Option 5 was changed last yet stays first, since `chooseOption` swaps an entry at its old
    // place.
    expect(line.selectedSellingOptions.map((o) => [o.id, o.attributeValue])).toEqual([
      [5, '14'],
      [6, '15'],
    ]);
    // The record that the offer service holds is left as it came.
    expect(offer.selectedSellingOptions).toEqual([]);
    expect(offer.currency).toBe('EUR');
    expect(screen.getByTestId('selling.added')).toHaveTextContent(/Added to cart$/);
    expect(screen.queryByTestId('selling.option.5')).toBeNull();
  });

  it('shows "Out of stock" for a sold-out combination and while a dropped choice waits for its reply', async () => {
    const { offers } = await show(sellingOffer());
    choose(5, 14);
    choose(6, 16);
    // Index 1 is the request for both options. The one before it, sent with only option 5 chosen,
    // is left unanswered.
    await offers.answer(1, { quantity: 0, currencyName: 'EUR' });
    expect(screen.getByTestId('selling.outOfStock')).toHaveTextContent('Out of stock');
    expect(screen.getByTestId('selling.add')).toBeDisabled();
    choose(6, 15);
    await offers.answer(2, { quantity: 3, currencyName: 'EUR' });
    expect(screen.getByTestId('selling.add')).toBeEnabled();
    choose(6, 0);
    expect(screen.getByTestId('selling.outOfStock')).toBeOnTheScreen();
    // `writeSelection` never removes a key, so the request after dropping option 6 still names
    // `#6_15#` and equals the one before.
    expect(offers.asked[3].json).toBe(offers.asked[2].json);
    await offers.answer(3, { quantity: 3, currencyName: 'EUR' });
    // The reply reports 3 in stock, but `quantityMaximum` gives 0 while an option has no choice.
    expect(screen.getByTestId('selling.add')).toBeDisabled();
  });

  // Row one starts at 2 and three taps would give 5, but the stock of 3 caps it. Row two has a
  // minimum of 0 and still shows and adds one unit. Row three starts at 1 and nine taps would give
  // 10, but the stock stops it at 7.
  it.each([
    // minimum, limit, stock, plus taps, shown, added
    [2, 5, 3, 3, '3', 3],
    [0, 0, 7, 0, '1', 1],
    [1, 0, 7, 9, '7', 7],
  ])(
    'without options: minimum %d, limit %d, stock %d, %d taps on plus show %j and add %d',
    async (min, max, stock, taps, shown, added) => {
      const { user } = await show(
        sellingOffer({ sellingOptions: [], min_purchase: min, max_purchase: max, quantity: stock }),
      );
      // Without options there is no choice to wait for: `quantityMaximum` returns the cart's cap
      // at once.
      expect(screen.getByTestId('selling.add')).toBeEnabled();
      for (let i = 0; i < taps; i++) fireEvent.press(screen.getByTestId('selling.quantity.plus'));
      expect(shownQuantity()).toBe(shown);
      fireEvent.press(screen.getByTestId('selling.add'));
      expect(user.addToCart.mock.calls[0][1]).toBe(added);
    },
  );

  it('stays open with an error when the cart refuses the offer, and opens the cart once it took it', async () => {
    const user = new CartUser();
    // Only the first call refuses; the second falls back to the accepting default of `CartUser`.
    user.addToCart.mockReturnValueOnce(false);
    const { view } = await show(sellingOffer({ sellingOptions: [], min_purchase: 3, quantity: 2 }), user);
    fireEvent.press(screen.getByTestId('selling.add'));
    expect(screen.queryByTestId('selling.added')).toBeNull();
    expect(screen.getByTestId('snackBar.error')).toHaveTextContent(/An error occurred, please try again/);
    fireEvent.press(screen.getByTestId('selling.add'));
    // Tapping `selling.added` navigates and does not add again, so the count stays at two: the
    // refused call and the accepted one.
    fireEvent.press(screen.getByTestId('selling.added'));
    expect(user.addToCart).toHaveBeenCalledTimes(2);
    expect(view.currentRoute()).toEqual({ name: '/shoppingCart', params: undefined });
  });

  it('with no stock shows the options and the title but neither input nor button', async () => {
    // A stock of 0 on the offer itself removes input and button, unlike a sold-out combination,
    // where the button stays but is disabled.
    await show(sellingOffer({ quantity: 0 }));
    expect(screen.getByTestId('selling.option.5')).toBeOnTheScreen();
    expect(screen.getByText('Quantity')).toBeOnTheScreen();
    expect(screen.queryByTestId('selling.add')).toBeNull();
    expect(screen.queryByTestId('selling.quantity.value')).toBeNull();
  });
});

describe('the coupon', () => {
  // These tests expect the coupon button with `enable_offer_selling` at 2 and the selling block
  // with it at 1.
  const coupon = () => sellingOffer({ id: 2, enable_offer_selling: 2, sellingOptions: [] });

  it('asks a guest to sign in', async () => {
    await show(coupon());
    fireEvent.press(screen.getByTestId('offerDetail.coupon'));
    expect(screen.getByText('Login')).toBeOnTheScreen();
    expect(platform.linking.opened).toEqual([]);
  });

  it("opens the site's coupon page for a signed-in user, with the token only in the address", async () => {
    const user = new CartUser({ profileId: 102 });
    // Put in raw, the `&` would end the token's query value early; `couponAddress` turns it into
    // `%26`.
    user.data = new Profile({ id: 102, token: 'tok&en' });
    await show(coupon(), user);
    fireEvent.press(screen.getByTestId('offerDetail.coupon'));
    expect(platform.linking.opened).toEqual([
      'https://site.test/?option=com_quillvane&task=mobileconnector.generateOfferCoupon&token=tok%26en&offerId=2&directory=1',
    ]);
    // The pattern `tok` matches the token both raw and percent-encoded, so neither form may appear
    // in the log.
    expect(log.join('\n')).not.toMatch(/tok|generateOfferCoupon/);
  });
});

describe('the bookmark heart', () => {
  it('asks a guest to sign in, and in the bookmarked state takes the tap without a dialog', async () => {
    jest.useFakeTimers();
    try {
      await show(sellingOffer({ sellingOptions: [] }));
      fireEvent.press(screen.getByTestId('offerDetail.bookmark.off'));
      expect(screen.getByText('Login')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Cancel'));

      // Ends the guest's screen so that it does not run beside the second one.
      screen.unmount();
      await show(sellingOffer({ sellingOptions: [], isBookmarked: true }), new CartUser({ profileId: 102 }));
      fireEvent.press(screen.getByTestId('offerDetail.bookmark.on'));
      // Runs the timers the tap may have started. Without this the checks below could pass merely
      // because a dialog had yet to open.
      await act(async () => jest.runOnlyPendingTimers());
      expect(screen.queryByTestId('bookmarkDialog.remove')).toBeNull();
      expect(screen.queryByTestId('bookmarkDialog.add')).toBeNull();
    } finally {
      // Stands in `finally` so that a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('the contact boxes', () => {
  it.each([
    ['a website without a scheme', { website: 'shop.example.test/sale' }, ['https://shop.example.test/sale']],
    ['a web address', { website: 'http://shop.example.test' }, ['http://shop.example.test']],
    ['a script address', { website: 'javascript:alert(1)' }, []],
    ['an e-mail address', { companyEmail: 'shop@example.test' }, ['mailto:shop@example.test']],
    ['an e-mail address that cannot be encoded', { companyEmail: 'shop\uD800@example.test' }, []],
  ])('open %s as the company page does', async (_, init, opened) => {
    await show(sellingOffer({ sellingOptions: [], ...init }));
    // Each case sets just one of the two fields, so the key that is present tells which row to
    // tap.
    const row = 'website' in init ? 'website' : 'email';
    fireEvent.press(screen.getByTestId(`offerDetail.contact.${row}`));
    // Gives an asynchronous open time to happen; the rows that expect an empty list would
    // otherwise prove little.
    await act(async () => undefined);
    expect(platform.linking.opened).toEqual(opened);
  });
});
