/*
 * Runs the content services against a faked `api` and checks what a service keeps from a reply,
 * how often its listeners are told, and in which order values reach the request. A test queues
 * replies on the fake under the task's name, calls the service, then looks at its held lists and
 * the recorded calls. The fakes and the signed-in user are shared between tests, while services
 * are built anew, so held lists start empty.
 */
import { api } from '@/quillvane/api';
import { Bookmark, Company, Event, Offer, Profile } from '@/quillvane/models';

import { CategoriesService } from '../CategoriesService';
import { CompanyService } from '../CompanyService';
import { EventService } from '../EventService';
import type { InstanceProfileService } from '../InstanceProfileService';
import { ItemsService, parseDayMonthYear } from '../ItemsService';
import { NotificationsService } from '../NotificationsService';
import { OfferService } from '../OfferService';
import type { UserService } from '../UserService';

// Jest lifts this call above the imports, so the services load the fake `api` and not the real
// one.
jest.mock('@/quillvane/api', () => ({
  api: new Proxy({} as Record<string, jest.Mock>, {
    // A fake is made on first access and then kept under its name. Without the `??=` the service
    // and the test would each get their own `jest.fn()`, and queued replies would never arrive.
    get: (target, name: string) => (target[name] ??= jest.fn()),
  }),
}));

const mocked = api as unknown as Record<string, jest.Mock>;
const instance = { baseUrl: 'https://site.example/' } as unknown as InstanceProfileService;
/**
 * Expected argument lists below repeat this id 7 and token 'tok'. Tests that change the user build
 * their own object, so this one stays as it is.
 */
const userService = {
  data: new Profile({ id: 7, token: 'tok' }),
  instanceProfileService: instance,
} as unknown as UserService;

/**
 * Counts only from the moment of wrapping; whatever the service announced before is left out. The
 * count is returned as a function because a plain number would stay at 0.
 */
function counting<T extends { addListener(l: () => void): void }>(service: T): [T, () => number] {
  let count = 0;
  service.addListener(() => count++);
  return [service, () => count];
}

// Forgets the recorded calls but not the replies: `clearAllMocks` leaves implementations and
// unused `Once` replies in place, so a test must use up those that it queues.
afterEach(() => jest.clearAllMocks());

// In the callback `Record` is the class under test when used as a value, and still TypeScript's
// own mapped type where a type is expected.
describe.each([
  [
    'CompanyService',
    () => new CompanyService(userService),
    'getCompany',
    'getCompanyById',
    'companies',
    Company,
  ],
  ['OfferService', () => new OfferService(userService), 'getOffer', 'getOfferById', 'offers', Offer],
  ['EventService', () => new EventService(userService), 'getEvent', 'getEventById', 'events', Event],
] as const)('%s replacement rule', (_name, create, task, operation, list, Record) => {
  // Traced: after 7 and 3 the list is [7 first, 3]; the second fetch of 7 takes out the old entry
  // and appends the new one, giving [3, 7 second].
  it('keeps one record per id, the last fetched at the end, and notifies each time', async () => {
    const [service, notifications] = counting(create());
    const held = service as unknown as Record<string, unknown>;
    const call = (id: number) => (held[operation] as (id: number) => Promise<unknown>).call(service, id);
    const first = new Record({ id: 7, name: 'first' });
    const second = new Record({ id: 7, name: 'second' });
    mocked[task]
      .mockResolvedValueOnce({ data: first })
      .mockResolvedValueOnce({ data: new Record({ id: 3 }) })
      .mockResolvedValueOnce({ data: second });
    await call(7);
    await call(3);
    // `toBe` asks for the very object of the reply, not an equal copy.
    await expect(call(7)).resolves.toBe(second);
    expect((held[list] as { id: number; name: string }[]).map((r) => [r.id, r.name])).toEqual([
      [3, ''],
      [7, 'second'],
    ]);
    expect(notifications()).toBe(3);
    expect(mocked[task]).toHaveBeenCalledWith(7, 'tok', instance);
  });

  it('a failed fetch changes nothing and does not notify', async () => {
    const [service, notifications] = counting(create());
    const held = service as unknown as Record<string, unknown>;
    // The first fetch succeeds so that the list has an entry to lose; the one notification counted
    // at the end belongs to it.
    mocked[task]
      .mockResolvedValueOnce({ data: new Record({ id: 1 }) })
      .mockRejectedValueOnce(new Error('offline'));
    await (held[operation] as (id: number) => Promise<unknown>).call(service, 1);
    await expect((held[operation] as (id: number) => Promise<unknown>).call(service, 1)).rejects.toThrow(
      'offline',
    );
    expect(held[list]).toHaveLength(1);
    expect(notifications()).toBe(1);
  });
});

describe('ItemsService last viewed', () => {
  const companies = [1, 2, 3, 4, 5, 6].map((id) => new Company({ id }));

  // Adds 6 first and 1 last. The newest goes to the front, so the list reads 1 to 6 and is at its
  // limit.
  function full(): ItemsService {
    const items = new ItemsService(instance, userService);
    // The spread matters: `reverse` works in place, and reversing the shared array would flip the
    // order on every second call.
    for (const c of [...companies].reverse()) items.addToLastViewed(c);
    return items;
  }

  // Each case starts from 1 to 6, and 6 is dropped in all three. Company 3 is a separate object
  // with equal fields, so it must be matched by value; nothing is added and five entries remain.
  // Event 2 does not match Company 2, because records of different classes are never equal.
  it.each([
    ['a new item drops the oldest and goes first', new Offer({ id: 9 }), ['Offer 9', 1, 2, 3, 4, 5]],
    [
      'an equal item already held drops the oldest and stays in place',
      new Company({ id: 3 }),
      [1, 2, 3, 4, 5],
    ],
    ['an item of another kind with a held id is new', new Event({ id: 2 }), ['Event 2', 1, 2, 3, 4, 5]],
  ])('full list: %s', (_name, item, expected) => {
    // Wrapped after filling, so the six earlier additions are not in the count.
    const [items, notifications] = counting(full());
    items.addToLastViewed(item);
    // Companies print as a bare id and other kinds with their class name, which keeps Event 2
    // apart from Company 2.
    expect(
      items.lastViewed.map((i) => (i instanceof Company ? i.id : `${i.constructor.name} ${i.id}`)),
    ).toEqual(expected);
    expect(notifications()).toBe(1);
  });

  it('grows newest first up to six', () => {
    expect(full().lastViewed.map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('ItemsService lists', () => {
  // Kind 4 has no list of its own: the reply is still returned and listeners are still told, but
  // all three lists stay empty.
  it.each([
    [1, 'featuredListings'],
    [2, 'featuredOffers'],
    [3, 'featuredEvents'],
    [4, null],
  ] as const)('featured items of kind %d are kept as %s and notify', async (kind, kept) => {
    const [items, notifications] = counting(new ItemsService(instance, userService));
    // The null entry shows that the reply's list is kept and returned without filtering.
    const list = [new Company({ id: 1 }), null];
    mocked.getFeaturedItems.mockResolvedValue({ data: list });
    await expect(items.getFeaturedItemsList(kind)).resolves.toBe(list);
    for (const key of ['featuredListings', 'featuredOffers', 'featuredEvents'] as const) {
      expect(items[key]).toEqual(key === kept ? list : []);
    }
    expect(notifications()).toBe(1);
  });

  // The reply's `data` decides: false for review 4 leaves the list and the listeners alone, true
  // for review 5 adds that id and notifies once.
  it('keeps a liked review only when the server says so', async () => {
    const [items, notifications] = counting(new ItemsService(instance, userService));
    mocked.likeReview.mockResolvedValueOnce({ data: false }).mockResolvedValueOnce({ data: true });
    await expect(items.likeReviewItem(4)).resolves.toBe(false);
    expect(items.likedReviews).toEqual([]);
    expect(notifications()).toBe(0);
    await items.likeReviewItem(5);
    expect(items.likedReviews).toEqual([5]);
    expect(notifications()).toBe(1);
  });

  it('bookmarks: one list, then the end; a failure ends the stream with the error', async () => {
    const [items, notifications] = counting(new ItemsService(instance, userService));
    const bookmarks = [new Bookmark({ id: 1, item_id: 3 })];
    mocked.getBookmarks
      .mockResolvedValueOnce({ data: bookmarks })
      .mockRejectedValueOnce(new Error('offline'));
    const stream = items.getUserBookmarks();
    // Creating the stream sends nothing; the request goes out with the first `next()`, here the
    // one made by the loop below.
    expect(mocked.getBookmarks).not.toHaveBeenCalled();
    const emitted: Bookmark[][] = [];
    for await (const list of stream) emitted.push(list);
    expect(emitted).toEqual([bookmarks]);
    expect(items.bookmarks).toBe(bookmarks);
    expect(mocked.getBookmarks).toHaveBeenCalledWith('tok', 7, instance);
    expect(notifications()).toBe(1);
    // A failed request rejects `next()`, and the list from the earlier success stays held as the
    // same array.
    await expect(items.getUserBookmarks().next()).rejects.toThrow('offline');
    expect(items.bookmarks).toBe(bookmarks);
  });

  // Uses a user object of its own, since swapping `data` on the shared one would leak into other
  // tests.
  it('drops the held bookmarks once their user signs out or another signs in, also a late reply', async () => {
    const user = { data: new Profile({ id: 7, token: 'tok' }), instanceProfileService: instance };
    const items = new ItemsService(instance, user as unknown as UserService);
    const bookmarks = [new Bookmark({ id: 1, item_id: 3 })];
    mocked.getBookmarks.mockResolvedValue({ data: bookmarks });
    // One `next()` is enough, so the service has to store the list before it emits it.
    await items.getUserBookmarks().next();
    expect(items.bookmarks).toEqual(bookmarks);
    user.data = new Profile();
    expect(items.bookmarks).toEqual([]);
    // An equal profile signing in again does not bring the list back: it was dropped, not merely
    // hidden while another user was there.
    user.data = new Profile({ id: 7, token: 'tok' });
    expect(items.bookmarks).toEqual([]);

    // The promise's executor runs at once, so `answer` already holds the real `resolve` when the
    // mock is set up; the empty function only gives the variable a first value.
    let answer: (reply: unknown) => void = () => {};
    mocked.getBookmarks.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // The request starts for user 7 and hangs. User 8 is in place before the reply arrives, so the
    // list belongs to someone else and must be refused, not held.
    const late = items.getUserBookmarks().next();
    user.data = new Profile({ id: 8, token: 'other' });
    answer({ data: bookmarks });
    await expect(late).rejects.toThrow('user changed');
    expect(items.bookmarks).toEqual([]);
  });

  it('a bookmark the site removed leaves the held list; a refused removal changes nothing', async () => {
    const [items, notifications] = counting(new ItemsService(instance, userService));
    // Both bookmarks have item id 3 and differ only in type, so removing (3, 1) must compare both
    // values to leave this one.
    const kept = new Bookmark({ id: 2, item_id: 3, item_type: 2 });
    mocked.getBookmarks.mockResolvedValue({
      data: [new Bookmark({ id: 1, item_id: 3, item_type: 1 }), kept],
    });
    await items.getUserBookmarks().next();
    // Status 0 is a refusal and status 1 a removal. The two notifications at the end come from the
    // fetch and the second removal.
    mocked.removeBookmark.mockResolvedValueOnce({ status: 0 }).mockResolvedValueOnce({ status: 1 });
    await items.removeItemFromBookmarks(3, 1);
    expect(items.bookmarks).toHaveLength(2);
    await items.removeItemFromBookmarks(3, 1);
    expect(items.bookmarks).toEqual([kept]);
    expect(notifications()).toBe(2);
  });

  // The removal succeeds here too, but no bookmark is held, so nothing changes and nobody is told.
  it('forwarding operations pass the reply on and do not notify', async () => {
    const [items, notifications] = counting(new ItemsService(instance, userService));
    const reply = { status: 1, message: '' };
    mocked.removeBookmark.mockResolvedValue(reply);
    mocked.addReview.mockResolvedValue(reply);
    await expect(items.removeItemFromBookmarks(12, 2)).resolves.toBe(reply);
    expect(mocked.removeBookmark).toHaveBeenCalledWith(12, 2, 7, instance);
    // The request has another order than the method: the user id 7 moves from second to eighth
    // place and the rating text 'Good' to the front.
    await expect(items.submitReview(3, 7, 1, 4, 'Good', 'Ann', 'a@b.c', 'Hi')).resolves.toBe(reply);
    expect(mocked.addReview).toHaveBeenCalledWith('Good', 'a@b.c', 3, 1, 'Ann', 4, 'Hi', 7, instance);
    expect(notifications()).toBe(0);
  });

  it('reads the working days as local dates and fails on one that is not a day', async () => {
    const items = new ItemsService(instance, userService);
    mocked.getProviderWorkingDays.mockResolvedValueOnce({ data: ['03-05-2024', '29-02-2024'] });
    // `Date` counts months from 0, so 4 is May and 1 is February; 2024 is a leap year, which makes
    // the 29th valid.
    await expect(items.getProviderDays(4, 1)).resolves.toEqual([new Date(2024, 4, 3), new Date(2024, 1, 29)]);
    // One element that is not a text fails the whole call, although the first day is readable.
    mocked.getProviderWorkingDays.mockResolvedValueOnce({ data: ['03-05-2024', 20240503] });
    await expect(items.getProviderDays(4, 1)).rejects.toThrow(/dd-MM-yyyy/);
  });

  // '31-02-2024' has the right shape but is no calendar day; `Date` alone would roll it over to 2
  // March. The others have the wrong order, lack leading zeros or are not texts.
  it.each(['31-02-2024', '2024-05-03', '3-5-2024', '', null])('%j is not a day', (value) => {
    expect(() => parseDayMonthYear(value)).toThrow();
  });
});

describe('forwarding operations', () => {
  const company = () => new CompanyService(userService);
  const offer = () => new OfferService(userService);
  const items = () => new ItemsService(instance, userService);
  const notices = () => new NotificationsService(userService);
  // Calls take `never` so that functions over different services fit one row type; the price is
  // the `as never` cast where the call is made.
  type Case = [string, () => { addListener(l: () => void): void }, (s: never) => unknown, string, unknown[]];
  // Rows give the method call, then the task and its expected arguments. The two orders often
  // differ: `getOfferAttributeQuantity(9, 4, …)` sends 4 before 9. `claimCompany` turns id 5 into
  // the text '5', search filters left out are sent as null in their places, and the notification
  // rows pass 'other' to show that the caller's token is used, not the held 'tok'.
  it.each<Case>([
    [
      'claimCompany sends the user token',
      company,
      (s: CompanyService) => s.claimCompany(5, 'Ann', 'Lee', '555', 'a@b.c'),
      'claimListing',
      ['5', 'a@b.c', 'Ann', 'Lee', '555', 'tok', instance],
    ],
    [
      'contactListing',
      company,
      (s: CompanyService) => s.contactListing(5, 1, 'Ann', 'Lee', '555', 'a@b.c', 'Hello'),
      'contactCompany',
      ['Hello', 'a@b.c', 'Ann', 'Lee', '555', 5, 1, instance],
    ],
    [
      'reportCompany',
      company,
      (s: CompanyService) => s.reportCompany('Spam', 5, 1, 'fraud', 'a@b.c'),
      'reportListing',
      ['Spam', 5, 1, 'fraud', 'a@b.c', instance],
    ],
    [
      'getOfferAttributeQuantity',
      offer,
      (s: OfferService) => s.getOfferAttributeQuantity(9, 4, '[1,2]'),
      'getSellingAttributeQuantity',
      [4, 9, '[1,2]', instance],
    ],
    [
      'getAllUserReviews sends the user id and token',
      items,
      (s: ItemsService) => s.getAllUserReviews(10),
      'getUserReviews',
      [10, 'tok', 7, instance],
    ],
    ['getItemReviews', items, (s: ItemsService) => s.getItemReviews(3, 5), 'getReviews', [3, 5, instance]],
    [
      'getItemSearchResults',
      items,
      (s: ItemsService) =>
        s.getItemSearchResults({ itemType: 2, searchkeyword: 'pizza', radius: 2.5, limitstart: 20 }),
      'getSearchResults',
      [2, 'pizza', null, null, 2.5, null, null, null, null, 20, instance],
    ],
    [
      'reportReviewItem',
      items,
      (s: ItemsService) => s.reportReviewItem(8, 'a@b.c', 'Rude'),
      'reportReview',
      ['Rude', 'a@b.c', 8, instance],
    ],
    [
      'addItemToBookmarks',
      items,
      (s: ItemsService) => s.addItemToBookmarks(3, 1, 'later', 7),
      'addBookmark',
      [3, 1, 'later', 7, instance],
    ],
    [
      'getProviderHours',
      items,
      (s: ItemsService) => s.getProviderHours('03-05-2024', 4, 6),
      'getProviderWorkingHours',
      ['03-05-2024', 4, 6, instance],
    ],
    [
      'deleteNotificationItem',
      notices,
      (s: NotificationsService) => s.deleteNotificationItem(11, 'other'),
      'deleteNotification',
      [11, 'other', instance],
    ],
    [
      'readNotificationItem',
      notices,
      (s: NotificationsService) => s.readNotificationItem(11, 'other'),
      'readNotification',
      [11, 'other', instance],
    ],
  ])(
    '%s: sends the values in the order of the request and notifies nobody',
    async (_n, create, call, task, args) => {
      const [service, notifications] = counting(create());
      // One reply serves every row: operations that unwrap `data` find an empty list, the others
      // pass the reply on.
      mocked[task].mockResolvedValue({ status: 1, data: [] });
      await call(service as never);
      expect(mocked[task]).toHaveBeenCalledWith(...args);
      expect(notifications()).toBe(0);
    },
  );
});

describe('CategoriesService', () => {
  it('keeps the last fetched categories; a failure keeps them', async () => {
    const [categories, notifications] = counting(new CategoriesService(userService));
    const list = [{ id: 1 }];
    mocked.getCategories.mockResolvedValueOnce({ data: list }).mockRejectedValueOnce(new Error('offline'));
    await expect(categories.getCategoriesByType(1)).resolves.toBe(list);
    await expect(categories.getCategoriesByType(1)).rejects.toThrow();
    // Still the array of the first reply after the second request failed; the single notification
    // is from that first one.
    expect(categories.categories).toBe(list);
    expect(notifications()).toBe(1);
  });
});

describe('NotificationsService', () => {
  // Unlike the categories above, the fetched page is only returned, so listeners have nothing to
  // hear about.
  it('asks for the held user’s page and keeps nothing', async () => {
    const [notificationsService, notifications] = counting(new NotificationsService(userService));
    mocked.getUserNotifications.mockResolvedValue({ data: ['n'] });
    await expect(notificationsService.getAllUserNotifications(10)).resolves.toEqual(['n']);
    expect(mocked.getUserNotifications).toHaveBeenCalledWith(10, 'tok', 7, instance);
    expect(notifications()).toBe(0);
  });
});
