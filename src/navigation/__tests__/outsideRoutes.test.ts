/*
 * Checks how a route name and arguments of unknown type become a page the app can open.
 * `readOutsideRoute` is tested first as a pure reading, which gives the typed route or null and
 * logs a refusal; `openOutsideRoute` is then tested on a recording navigator for what it
 * dispatches. The last test concerns `pushRoute` and `replaceRoute`, whose arguments the compiler
 * checks instead. The log is replaced before each test and restored after it, so the messages
 * counted belong to one test.
 */
import type { NavigationAction } from '@react-navigation/native';

import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';

import { pushRoute, replaceRoute } from '../navKey';
import { openOutsideRoute, readOutsideRoute, type OutsideNavigator } from '../outsideRoutes';
import { routeNames, routesWithArguments } from '../routeNames';

let log: string[];
beforeEach(() => {
  log = installFakeLogger();
});
afterEach(restoreLogger);

/**
 * A complete set of booking arguments. The service id stays text when read, yet must spell a whole
 * number: "12" passes, while "1.5" and " 7 " are refused.
 */
const booking = {
  serviceId: '12',
  currency_id: '2',
  companyId: '1',
  companyName: 'Bakery',
  companyImage: '',
  serviceName: 'Haircut',
};
/**
 * Lacks the date on purpose; the rows add one. "2027-06-07" is accepted, "2027-02-30" has the
 * right shape but names no day, and "07-06-2027" has its parts in the wrong order.
 */
const bookingPage = { companyId: '1', currency_id: '2', serviceId: '3', providerId: '4', hour: '14:00' };

describe('a route named from outside', () => {
  // Columns: label, route name, arguments, expected reading, with null for a refusal. Typed as
  // unknown so that rows can hold what the app's own types forbid, such as 7 for a name.
  // Conversion depends on the page: an offer id "17" becomes 17, while a chat id "42" stays text.
  // Unknown keys are dropped, but a known key with a wrong value refuses the whole route.
  it.each<[string, unknown, unknown, unknown]>([
    ['a route without arguments', '/bookmarks', undefined, { name: '/bookmarks' }],
    ['a route without arguments, given some', '/notifications', { again: 1 }, { name: '/notifications' }],
    ['a company', '/companyDetail', { companyId: 7 }, { name: '/companyDetail', args: { companyId: 7 } }],
    [
      'an id as whole-number text',
      '/offerDetail',
      { offerId: '17' },
      { name: '/offerDetail', args: { offerId: 17 } },
    ],
    [
      'keys the page does not know',
      '/eventDetail',
      { eventId: 5, x: 1 },
      { name: '/eventDetail', args: { eventId: 5 } },
    ],
    ['a chat by text id', '/chatScreen', { id: '42' }, { name: '/chatScreen', args: { id: '42' } }],
    ['a chat message without id', '/chatScreen', { id: null }, { name: '/chatScreen', args: { id: null } }],
    [
      'a chat with its names',
      '/chatScreen',
      { id: 5, name: 'Anna', companyName: 'Bakery' },
      { name: '/chatScreen', args: { id: 5, name: 'Anna', companyName: 'Bakery' } },
    ],
    [
      'a search with its optional values',
      '/searchResultsScreen',
      { itemType: 2, latitude: null, longitude: 3.5, radius: 30 },
      { name: '/searchResultsScreen', args: { itemType: 2, latitude: null, longitude: 3.5, radius: 30 } },
    ],
    ['the terms with nothing in the map', '/termsConditions', {}, { name: '/termsConditions', args: {} }],
    ['a booking', '/serviceBooking', booking, { name: '/serviceBooking', args: booking }],
    [
      'a booking page',
      '/serviceBookingWeb',
      { ...bookingPage, date: '2027-06-07' },
      { name: '/serviceBookingWeb', args: { ...bookingPage, date: '2027-06-07' } },
    ],
    ['an unknown route', '/nowhere', undefined, null],
    ['no route name at all', 7, undefined, null],
    ['a page that needs arguments, given none', '/companyDetail', undefined, null],
    ['a page that needs arguments, given a list', '/companyDetail', [7], null],
    ['a missing id', '/companyDetail', {}, null],
    ['an id that is no number', '/companyDetail', { companyId: 'x' }, null],
    ['an id that is no whole number', '/offerDetail', { offerId: 2.5 }, null],
    ['an id that is not a number at all', '/eventDetail', { eventId: Number.NaN }, null],
    ['an item kind as a word', '/contactScreen', { itemId: 1, itemType: 'offer' }, null],
    ['a report without the kind', '/reportCompanyScreen', { itemId: 1 }, null],
    ['a chat without the id key', '/chatScreen', { name: 'Anna' }, null],
    ['a chat partner given as a map', '/chatScreen', { id: { user: 5 } }, null],
    ['a search position as text', '/searchResultsScreen', { itemType: 1, latitude: '40' }, null],
    ['the terms flag as text', '/termsConditions', { marketing: 'yes' }, null],
    ['a cart without its JSON', '/cartWeb', { json: 5 }, null],
    ['a booking with a number for a text', '/serviceBooking', { serviceId: 1 }, null],
    ...(['1.5', 'x', ' 7 ', ''] as const).map((serviceId): [string, unknown, unknown, unknown] => [
      'a booking of a service whose id is no whole number',
      '/serviceBooking',
      { ...booking, serviceId },
      null,
    ]),
    ...(['2027-02-30', '7-6-2027', '07-06-2027'] as const).map(
      (date): [string, unknown, unknown, unknown] => [
        'a booking page on a day that is none',
        '/serviceBookingWeb',
        { ...bookingPage, date },
        null,
      ],
    ),
    [
      'a booking page with the day as a date',
      '/serviceBookingWeb',
      { ...bookingPage, date: new Date(2027, 5, 7) },
      null,
    ],
  ])('%s: %j with %j gives %j', (_, name, args, expected) => {
    // `toEqual` ignores undefined properties, so a reading with `args: undefined` would also match
    // a row that expects the name alone.
    expect(readOutsideRoute(name, args, 'The test')).toEqual(expected);
    // The third argument names the source and opens the message. A refusal logs exactly one line,
    // a successful reading none.
    if (expected === null)
      expect(log).toEqual([expect.stringMatching(/^The test names no page the app can open: /)]);
    else expect(log).toEqual([]);
  });

  it('has a reading for every route that takes arguments', () => {
    // Called without arguments, a route is refused just when it needs a map, so the refusals
    // reveal which routes take arguments.
    const needingMap = routeNames.filter((name) => readOutsideRoute(name, undefined, 'The test') === null);
    // Both sides are sorted since only membership counts; the shared list is copied first because
    // `sort` works in place.
    expect(needingMap.sort()).toEqual([...routesWithArguments].sort());
  });

  // Stands in for the mounted navigator and keeps the actions in the order of dispatch.
  class FakeNavigator implements OutsideNavigator {
    ready = true;
    readonly actions: NavigationAction[] = [];
    isReady = () => this.ready;
    dispatch(action: NavigationAction): void {
      this.actions.push(action);
    }
  }

  it('opens in place or on top once read, and not at all when it does not fit or nothing is mounted', () => {
    const navigator = new FakeNavigator();
    // The result tells whether the page was opened; the arguments dispatched are the read ones, so
    // "3" goes out as the number 3.
    expect(openOutsideRoute(navigator, 'replace', '/offerDetail', { offerId: '3' }, 'A link')).toBe(true);
    expect(openOutsideRoute(navigator, 'push', '/bookmarks', undefined, 'A link')).toBe(true);
    expect(openOutsideRoute(navigator, 'push', '/offerDetail', { offerId: 'x' }, 'A link')).toBe(false);
    // Two actions for three calls: the offer id "x" was refused before anything was dispatched.
    expect(navigator.actions).toEqual([
      { type: 'REPLACE', payload: { name: '/offerDetail', params: { offerId: 3 } } },
      { type: 'PUSH', payload: { name: '/bookmarks', params: undefined } },
    ]);
    // From here on the route itself is fine and only the navigator is in the way, first not ready,
    // then null.
    navigator.ready = false;
    expect(openOutsideRoute(navigator, 'push', '/bookmarks', undefined, 'A link')).toBe(false);
    expect(openOutsideRoute(null, 'push', '/bookmarks', undefined, 'A link')).toBe(false);
    expect(navigator.actions).toHaveLength(2);
  });
});

describe('a route pushed by the app itself', () => {
  it('is checked by the compiler against its argument list', () => {
    // Nothing is mounted here, so nothing opens; what matters is what compiles.
    expect(pushRoute('/companyDetail', { companyId: 7 })).toBe(false);
    // A chat takes its id as text, unlike the offer below, whose id must be a number.
    expect(pushRoute('/chatScreen', { id: '5', name: 'Anna' })).toBe(false);
    expect(pushRoute('/bookmarks')).toBe(false);
    // @ts-expect-error -- a key the page does not take
    expect(pushRoute('/companyDetail', { companyID: 7 })).toBe(false);
    // @ts-expect-error -- an id as text where the page takes a whole number
    expect(pushRoute('/offerDetail', { offerId: '7' })).toBe(false);
    // @ts-expect-error -- a page that takes arguments, pushed without them
    expect(replaceRoute('/eventDetail')).toBe(false);
    // @ts-expect-error -- a required key missing
    expect(pushRoute('/contactScreen', { itemId: 1 })).toBe(false);
    // @ts-expect-error -- a page that takes none, pushed with a map
    expect(pushRoute('/bookmarks', { again: 1 })).toBe(false);
  });
});
