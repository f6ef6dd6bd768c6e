/*
 * Pins the exact output of the helpers behind the offer, coupon, event and checkout texts: prices,
 * discounts, dates, addresses, chosen selling options and the JSON written for a selection or a
 * cart. The helpers are called directly with small records, so nothing is rendered and no platform
 * fake is needed. Many cases are tables in which a row holds the input and the exact expected
 * result. The selling-option cases share one flow: the list built by chooseOption goes into the
 * written selection, the quantity limit and the cart copy.
 */
import { Offer, SellingOption } from '@/quillvane/models';
import { itemDayText } from '@/screenKit/itemDates';

import { eventAddressText, eventPriceText } from '../eventDetail/eventTexts';
import {
  couponAddress,
  daysLeft,
  offerDiscountText,
  offerPrices,
  periodText,
  placeText,
  priceTile,
  roundHalfAway,
} from '../offerDetail/offerTexts';
import {
  chooseOption,
  offerForCart,
  quantityMaximum,
  quantityToAdd,
  selectionJson,
  writeSelection,
} from '../offerDetail/sellingChoice';
import { checkoutJson } from '../shoppingCart/checkoutJson';

/**
 * The overrides are spread last, so a case names only the fields it is about: offer({ quantity: 3
 * }) still has id 12 and EUR.
 */
const offer = (init: Partial<ConstructorParameters<typeof Offer>[0]> = {}) =>
  new Offer({ id: 12, companyId: 3, currency: 'EUR', currencySymbol: '€', quantity: 10, ...init });

describe('offer prices', () => {
  // A special price of 0 means there is none. Any other special price is the one to pay, even
  // above the normal price: 60 with special 80 costs €80.0, and the tile then keeps its discount
  // caption without a percentage.
  it.each([
    // price, special, to pay, former, tile value, tile caption
    [0, 0, 'free', undefined, '€0.0', 'price'],
    [80, 60, '€60.0 EUR', '€80.0 ', '25%', 'discount'],
    [60, 80, '€80.0 EUR', '€60.0 ', '', 'discount'],
    [12.5, 0, '€12.5 EUR', undefined, '€12.5', 'price'],
    [0, 5, '€5.0 EUR', '€0.0 ', '', 'discount'],
    // 12.5% off rounds half away from zero.
    [40, 35, '€35.0 EUR', '€40.0 ', '13%', 'discount'],
    [200, 199, '€199.0 EUR', '€200.0 ', '1%', 'discount'],
  ])('price %d, special %d', (price, specialPrice, toPay, former, value, caption) => {
    const shown = offer({ price, specialPrice });
    // toEqual treats a key holding undefined as absent, so a result that carries an undefined
    // former price passes as well.
    expect(offerPrices(shown)).toEqual(former === undefined ? { toPay } : { former, toPay });
    expect(priceTile(shown)).toEqual({ value, caption });
  });

  it('rounds halves away from zero; a special price of a price of 0 gives no discount text', () => {
    // Math.round(-2.5) is -2, so the second value fails if the helper is ever reduced to plain
    // Math.round.
    expect([2.5, -2.5, 2.4999, 0.5].map(roundHalfAway)).toEqual([3, -3, 2, 1]);
    // With a price of 0 the percentage would be a division by zero, so no text is made.
    expect(offerDiscountText({ price: 0, specialPrice: 5 })).toBe('');
  });
});

describe('offer period and days left', () => {
  // 26 Dec 2026, 07:30 in the test's time zone.
  const now = new Date(2026, 11, 26, 7, 30).getTime();
  // The count runs from now to the start of the end day and drops the fraction: 28 Dec is 40.5
  // hours ahead and gives 1, 23 Dec is 79.5 hours back and gives -3, not -4. The 31 Jan row shows
  // that the time after the day is ignored, since 23:59 would make it 36. toBe tells 0 from -0, so
  // the same-day row demands a plain 0. Unreadable or impossible dates give undefined.
  it.each([
    ['2026-12-26', 0],
    ['2026-12-27', 0],
    ['2026-12-28', 1],
    ['2026-12-23', -3],
    ['2027-01-31 23:59:00', 35],
    ['', undefined],
    ['31.12.2026', undefined],
    ['2026-02-30', undefined],
  ])('ending %j leaves %j days', (end, days) => {
    expect(daysLeft(end, now)).toBe(days);
  });

  it('writes the period only when both dates are named, ignoring what follows the day', () => {
    // startDate and endDate only have to be filled in; the days shown come from start_date and
    // end_date.
    const dated = { startDate: 'x', endDate: 'y', start_date: '2024-03-05 10:00:00', end_date: '2024-12-31' };
    expect(periodText(dated)).toBe('5 Mar 2024 - 31 Dec 2024');
    expect(periodText({ ...dated, startDate: '' })).toBeUndefined();
    expect(itemDayText('not a date')).toBe('');
    expect(placeText({ city: 'Athens', county: 'Attica' })).toBe('Athens, Attica');
    expect(placeText({ city: 'Athens', county: '' })).toBeUndefined();
  });
});

describe('the coupon address', () => {
  it('carries the token and offer id as encoded query values', () => {
    // Unencoded, the & and = inside the token would start a further query parameter.
    expect(couponAddress('https://site.test/', 'a&b=c d', 7)).toBe(
      'https://site.test/?option=com_quillvane&task=mobileconnector.generateOfferCoupon&token=a%26b%3Dc%20d&offerId=7&directory=1',
    );
  });
});

describe('the selection of selling options', () => {
  const size = new SellingOption({ id: 5, name: 'Size', options: ['S', 'L'], optionsIDS: [12, 13] });
  const colour = new SellingOption({ id: 7, name: 'Colour', options: ['Red'], optionsIDS: [31] });

  it('keeps the keys in the order of their first writing, without spaces', () => {
    // The choice is passed as an id taken from optionsIDS, written as text. Keys have the form
    // #attribute_(option id)# and values #(option id)_(choice)#.
    let chosen = chooseOption([], size, '12');
    let selection = writeSelection(new Map(), chosen);
    expect(selectionJson(selection)).toBe('{"#attribute_5#":"#5_12#"}');
    chosen = chooseOption(chosen, colour, '31');
    selection = writeSelection(selection, chosen);
    expect(selectionJson(selection)).toBe('{"#attribute_5#":"#5_12#","#attribute_7#":"#7_31#"}');
    // Choosing size again replaces 12 by 13 under the same key, so attribute 5 stays ahead of
    // attribute 7.
    chosen = chooseOption(chosen, size, '13');
    selection = writeSelection(selection, chosen);
    expect(selectionJson(selection)).toBe('{"#attribute_5#":"#5_13#","#attribute_7#":"#7_31#"}');
    // "Please select an option" drops the choice but leaves the selection as it was.
    chosen = chooseOption(chosen, colour, '0');
    expect(chosen.map((entry) => [entry.id, entry.attributeValue])).toEqual([[5, '13']]);
    expect(selectionJson(writeSelection(selection, chosen))).toBe(
      '{"#attribute_5#":"#5_13#","#attribute_7#":"#7_31#"}',
    );
    // An entry of the choice list carries the option's id and the chosen value, not the texts to
    // choose from.
    expect(chosen[0].options).toEqual([]);
  });

  // A limit of 0 means no limit. Without options the maximum is the stock cut to the limit; with
  // options the available count of the chosen combination replaces the stock, so 50 available with
  // a limit of 5 gives 5. An unknown count or an incomplete choice allows nothing.
  it.each([
    // stock, limit, options chosen, available, maximum
    [10, 0, 'none', undefined, 10],
    [10, 5, 'none', undefined, 5],
    [3, 5, 'none', undefined, 3],
    [10, 5, 'all', 50, 5],
    [10, 0, 'all', 4, 4],
    [10, 0, 'all', undefined, 0],
    [10, 0, 'some', 4, 0],
  ] as const)('stock %d, limit %d, %s chosen of %j: at most %d', (quantity, max, which, available, most) => {
    const options = which === 'none' ? [] : [size, colour];
    const shown = offer({ quantity, max_purchase: max, sellingOptions: options });
    const chosen =
      which === 'all' ? [chooseOption([], size, '12'), chooseOption([], colour, '31')].flat() : [];
    // The offer has two options here, so choosing a size alone leaves the choice incomplete.
    const some = which === 'some' ? chooseOption([], size, '12') : chosen;
    expect(quantityMaximum(shown, some, available)).toBe(most);
  });

  it('adds the chosen quantity, else the minimum, and never a line of 0', () => {
    // A minimum of 0 is raised to 1.
    expect(quantityToAdd(offer({ min_purchase: 0 }), undefined)).toBe(1);
    expect(quantityToAdd(offer({ min_purchase: 2 }), undefined)).toBe(2);
    expect(quantityToAdd(offer({ min_purchase: 2 }), 4)).toBe(4);
  });

  it('gives the cart a copy with the choices and currency, leaving the shown record untouched', () => {
    const shown = offer({ sellingOptions: [size] });
    const chosen = chooseOption([], size, '12');
    const line = offerForCart(shown, chosen, 'USD');
    expect(line).not.toBe(shown);
    expect(line.selectedSellingOptions).toEqual(chosen);
    expect(line.currency).toBe('USD');
    expect(shown.selectedSellingOptions).toEqual([]);
    expect(shown.currency).toBe('EUR');
    // Without a currency to apply, the copy keeps the offer's own.
    expect(offerForCart(shown, [], undefined).currency).toBe('EUR');
  });
});

describe('the checkout JSON', () => {
  it('writes one marked object per line, options after the quantity, the time per line', () => {
    const plain = offer({ id: 12 });
    // Option 3 occurs twice: the later value wins, while its key stays ahead of option 9. The
    // quotes in that value check the JSON escaping, and the number 2 checks that values are
    // written as text.
    const dressed = offer({
      id: 4,
      selectedSellingOptions: [
        new SellingOption({ id: 3, attributeValue: 'Red' }),
        new SellingOption({ id: 9, attributeValue: 2 }),
        new SellingOption({ id: 3, attributeValue: 'Blue "dark"' }),
      ],
    });
    // The clock moves on by 1 with each reading, so the two times in the result show one reading
    // per line.
    let clock = 1798000000000;
    const json = checkoutJson(
      new Map([
        [plain, 2],
        [dressed, 1],
      ]),
      () => clock++,
    );
    expect(json).toBe(
      '[{"#offerId#":"#12#","#selectedData#":{"#quantity#":"#2#"},"#_#":"#1798000000000#"},' +
        '{"#offerId#":"#4#","#selectedData#":{"#quantity#":"#1#","#attribute_3#":"#3_Blue \\"dark\\"#","#attribute_9#":"#9_2#"},"#_#":"#1798000000001#"}]',
    );
    expect(checkoutJson(new Map(), () => 0)).toBe('[]');
  });
});

describe('event texts', () => {
  it.each([
    [{ price: 0 }, 'free'],
    [{ price: 25 }, '$25.0 USD'],
    [{ price: 12.5 }, '$12.5 USD'],
  ])('%j costs %j', (event, text) => {
    expect(eventPriceText({ currencySymbol: '$', currencyName: 'USD', ...event })).toBe(text);
  });

  // A street address is shown alone; city and county are used only when it is missing.
  it.each([
    [{ address: 'Main St 1', city: 'Athens', county: 'Attica' }, 'Main St 1'],
    [{ address: '', city: 'Athens', county: '' }, ', Athens'],
    [{ address: '', city: 'Athens', county: 'Attica' }, ', Athens, Attica'],
    [{ address: '', city: '', county: '' }, ''],
  ])('%j is located at %j', (event, text) => {
    expect(eventAddressText(event)).toBe(text);
  });
});
