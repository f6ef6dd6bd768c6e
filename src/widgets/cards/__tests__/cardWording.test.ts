/*
 * Tests the pure functions that word prices, dates, addresses, categories and durations for the
 * cards. The tables pin the edge cases: missing or malformed input gives an empty text or
 * undefined instead of an error, and undefined tells a card to leave that element out. Day counts
 * take the current time as an argument, so a fixed `now` makes them repeatable.
 */
import {
  companyAddress,
  companyAddressLine,
  daysLeftText,
  daysUntil,
  discountText,
  eventPeriodText,
  eventStartText,
  expiryMark,
  formerPriceText,
  mainCategoryName,
  minutesToHoursString,
  offerDiscount,
  priceText,
  shortCompanyName,
} from '@/widgets/cards/cardWording';

// 10:30 local time on 15 May 2024: "today" is 2024-05-15.
const now = new Date(2024, 4, 15, 10, 30).getTime();

describe('offer discount', () => {
  // The discount is the saving as a percentage of the price, rounded: 8 to 7 saves 12.5 and shows
  // `13`. No badge appears for a special price of 0 or one above the price, while equal prices
  // give `0`, which still shows.
  it.each([
    // price, special price, discount text (undefined: no badge)
    [100, 80, '20'],
    [100, 0, undefined],
    [100, 100, '0'],
    [8, 7, '13'],
    [0, 0, undefined],
    [80, 100, undefined],
    [0, 5, undefined],
    [200, 175, '13'],
  ])('price %d, special %d shows %j', (price, special, shown) => {
    const discount = offerDiscount(price, special);
    expect(discount === undefined ? undefined : discountText(discount)).toBe(shown);
  });
});

describe('prices', () => {
  const offer = (price: number, specialPrice: number) => ({
    price,
    specialPrice,
    currency: 'USD',
    currencySymbol: '$',
  });

  // Whole amounts get one decimal, while 19.99 keeps both. A special price other than 0 is the one
  // to pay even when it is higher, as in 80 and 100.
  it.each([
    [100, 80, '$100.0 ', '$80.0 USD'],
    [100, 0, undefined, '$100.0 USD'],
    [0, 0, undefined, 'free'],
    [80, 100, '$80.0 ', '$100.0 USD'],
    [19.99, 0, undefined, '$19.99 USD'],
  ])('price %d, special %d: former %j, to pay %j', (price, special, former, toPay) => {
    expect(formerPriceText(offer(price, special))).toBe(former);
    expect(priceText(offer(price, special))).toBe(toPay);
  });
});

describe('days to an end date', () => {
  // Days count from `now` to the start of the end date, cut towards zero. From 10:30 on the 15th
  // to the 17th is 37.5 hours, so 1; to the 12th is -82.5 hours, so -3. A time in the date is
  // ignored, and 30 February is rejected, not rolled over.
  it.each([
    ['2024-05-14', -1, ' Expired'],
    ['2024-05-12', -3, ' Expired'],
    ['2024-05-15', 0, ' Ends soon'],
    ['2024-05-16', 0, ' Ends soon'],
    ['2024-05-17', 1, ''],
    ['2024-05-22', 6, ''],
    ['2024-05-17 18:00:00', 1, ''],
    ['', undefined, ''],
    ['17/05/2024', undefined, ''],
    ['2024-02-30', undefined, ''],
  ])('%j is %j days away, marked %j', (endDate, days, mark) => {
    // `toBe` tells 0 from -0. For the 15th the cut of a small negative fraction would be -0, so
    // the function has to return a plain 0.
    expect(daysUntil(endDate, now)).toBe(days);
    expect(expiryMark(endDate, now)).toBe(mark);
  });

  it.each([
    ['2024-05-17', '1 days left'],
    ['2024-05-15', '0 days left'],
    ['2024-05-12', '-3 days left'],
    ['soon', undefined],
  ])('%j gives %j', (endDate, text) => {
    expect(daysLeftText(endDate, now)).toBe(text);
  });
});

describe('event dates', () => {
  it.each([
    ['2024-05-05 09:00:00', ' 5 May 2024'],
    ['2024-05-05', ' 5 May 2024'],
    ['', ''],
    ['tomorrow', ''],
  ])('start %j shows %j', (start, text) => {
    expect(eventStartText({ start_date: start })).toBe(text);
  });

  // A missing end date drops the dash as well.
  it.each([
    ['2024-05-05', '2024-05-07', '5 May 2024 - 7 May 2024'],
    ['2024-05-05', '', '5 May 2024'],
    ['', '', ''],
  ])('%j to %j is %j', (start, end, text) => {
    expect(eventPeriodText({ start_date: start, end_date: end })).toBe(text);
  });
});

describe('company texts', () => {
  // Twenty characters fit; the 21-character name is cut to 20 before the dots are added.
  it.each([
    ['Twenty chars exactly', 'TWENTY CHARS EXACTLY'],
    ['Twenty-one characters', 'TWENTY-ONE CHARACTER...'],
    ['', ''],
  ])('company name %j on the event card is %j', (name, shown) => {
    expect(shortCompanyName(name)).toBe(shown);
  });

  // An address text is used alone. Otherwise city and county follow, each with its own leading
  // comma, so the line starts with one. An address that is not text counts as absent.
  it.each([
    [{ address: 'Main St 1', city: 'Rome', county: 'Lazio' }, 'Main St 1'],
    [{ address: '', city: 'Rome', county: 'Lazio' }, ', Rome, Lazio'],
    [{ address: '', city: 'Rome', county: '' }, ', Rome'],
    [{ address: null, city: '', county: '' }, ''],
    [{ address: { street: 'x' }, city: 'Rome', county: '' }, ', Rome'],
  ])('address line of %j is %j', (company, line) => {
    expect(companyAddressLine(company as never)).toBe(line);
  });

  it.each([
    ['Main St 1', 'Main St 1'],
    ['', undefined],
    [['not', 'text'], undefined],
  ])('search row address of %j is %j', (address, shown) => {
    expect(companyAddress({ address } as never)).toBe(shown);
  });

  // Ids match as text, so the number 12 finds `'12'`. Empty pairs are skipped, and a missing or
  // non-text name gives an empty text.
  it.each([
    [
      12,
      [
        ['3', 'Bars'],
        ['12', 'Restaurants'],
      ],
      'Restaurants',
    ],
    ['12', [['12', 'Restaurants']], 'Restaurants'],
    [12, [['3', 'Bars']], ''],
    [12, [['12']], ''],
    [12, [['12', 7]], ''],
    [12, [[], ['12', 'Restaurants']], 'Restaurants'],
    [0, [], ''],
  ])('main category %j in %j is %j', (main, categories, name) => {
    expect(mainCategoryName({ main_category: main, categories } as never)).toBe(name);
  });
});

describe('durations', () => {
  // The minus sign stands on the hours alone, so -90 splits into -1 and 30.
  it.each([
    [0, '0 hours'],
    [30, '0 h 30 m'],
    [60, '1 hours'],
    [90, '1 h 30 m'],
    [125, '2 h 5 m'],
    [120, '2 hours'],
    [-90, '-1 h 30 m'],
  ])('%d minutes are %j', (minutes, text) => {
    expect(minutesToHoursString(minutes)).toBe(text);
  });
});
