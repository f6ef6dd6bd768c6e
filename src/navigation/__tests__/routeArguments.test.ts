import { readScreenArguments, wholeNumberOf } from '../routeArguments';

const bookingPage = { companyId: '1', currency_id: '2', serviceId: '3', providerId: '4', hour: '14:00' };

describe('what a screen is created with', () => {
  it.each<[string, Parameters<typeof readScreenArguments>, unknown]>([
    [
      'an id of decimal text, as a number',
      ['/companyDetail', { companyId: '7' }],
      { args: { companyId: 7 } },
    ],
    [
      "the booking page's day, as the local date of that day",
      ['/serviceBookingWeb', { ...bookingPage, date: '2027-06-07' }],
      { args: { ...bookingPage, date: new Date(2027, 5, 7) } },
    ],
    ['the booking page without a day', ['/serviceBookingWeb', bookingPage], { args: bookingPage }],
    [
      'a leap day',
      ['/serviceBookingWeb', { ...bookingPage, date: '2028-02-29' }],
      { args: { ...bookingPage, date: new Date(2028, 1, 29) } },
    ],
    [
      'no leap day in a common year',
      ['/serviceBookingWeb', { ...bookingPage, date: '2027-02-29' }],
      { refused: '/serviceBookingWeb cannot take "2027-02-29" as "date"' },
    ],
    ['no map', ['/itemReviews', undefined], { refused: '/itemReviews needs its arguments, got undefined' }],
  ])('%s', (_, [name, args], expected) => {
    expect(readScreenArguments(name, args)).toEqual(expected);
  });
});

describe('a whole number read as the routes read one', () => {
  it.each<[unknown, number | undefined]>([
    [12, 12],
    ['12', 12],
    ['-3', -3],
    ['1.5', undefined],
    [1.5, undefined],
    ['5/../7', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (value, read) => {
    expect(wholeNumberOf(value)).toBe(read);
  });
});
