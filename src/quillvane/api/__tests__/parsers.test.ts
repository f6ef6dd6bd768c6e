/*
 * Feeds reply bodies to the library's response records and checks what each keeps or refuses. A
 * row gives a record factory, a body and either the expected fields or FAILS; check() passes it to
 * parse(), which builds a fresh record, lets its parser fill it and notes the class in a shared
 * set. After the last test that set is compared with the exported records, so a new record without
 * rows fails the suite. Models expected from a reply are built with fromJson from the same JSON,
 * so the tables test the handling of status, data and error rather than single model fields.
 */
import {
  AddBookmarkResponse,
  AddReviewResponse,
  BillingDetailsResponse,
  BlockUserResponse,
  CheckTokenResponse,
  ClaimListingResponse,
  ConnectResponse,
  ContactCompanyResponse,
  DeleteAccountResponse,
  DeleteNotiticationResponse,
  ForgetPassResponse,
  GetCategoriesResponse,
  GetCompanyResponse,
  GetCustomMenuResponse,
  GetEventResponse,
  GetFeaturedItemsResponse,
  GetLatestListingsResponse,
  GetOfferResponse,
  GetProviderWorkingDaysResponse,
  GetProviderWorkingHoursResponse,
  GetReviewsResponse,
  GetSearchResultsResponse,
  GetSearchSuggestionsResponse,
  GetSellingAttributeQuantityResponse,
  GetServiceProvidersResponse,
  GetTypesResponse,
  GetUserBookmarksResponse,
  GetUserNotificationsResponse,
  GetUserResponse,
  GetUserReviewsResponse,
  LikeReviewResponse,
  LoginResponse,
  LogoutResponse,
  MessageNotificationResponse,
  ReadNotificationResponse,
  RegisterResponse,
  RemoveBookmarkResponse,
  RemoveReviewResponse,
  ReportListingResponse,
  ReportReviewResponse,
  SetFirebaseTokenResponse,
  SetPushNotificationsResponse,
  UnblockUserResponse,
  UpdateBillingDetailsResponse,
  UpdateProfileResponse,
} from '@/quillvane/api';
import * as library from '@/quillvane/api';
import type { HttpReply } from '@/quillvane/api/transport';
import {
  BillingDetails,
  Bookmark,
  Company,
  Event,
  MenuItem,
  Notifications,
  Offer,
  Profile,
  Review,
  ServiceProvider,
  Suggestion,
  VaneCategory,
  VaneType,
} from '@/quillvane/models';

import { companyJson, eventJson, offerJson, profileJson, reply, reviewJson } from './fixtures/replies';

/**
 * The records do not agree on the spelling of their parser method, so both are optional here and
 * callers use whichever one the record has.
 */
type Reader = { fromReponse?(reply: HttpReply): void; fromResponse?(reply: HttpReply): void };

/** Every reply record of the library; each must have rows in the tables below. */
const allRecords = Object.entries(library).filter(
  ([name, value]) => name.endsWith('Response') && typeof value === 'function',
) as [string, new () => Reader][];
/**
 * Filled by parse() and read once in afterAll. Tests that call a parser directly do not add to it,
 * so they do not count as table rows for a record.
 */
const parsed = new Set<string>();

// Comparing with an empty list makes a failure print the names of the records without rows.
// Running only some of the tests by name leaves records unmarked, and they are then reported here
// too.
afterAll(() => {
  // The upload's record has its own table (upload.test.ts).
  const missing = allRecords
    .map(([name]) => name)
    .filter((name) => name !== 'ReviewMediaUploadsResponse' && !parsed.has(name));
  expect(missing).toEqual([]);
});

/** Runs a record's parser (the spellings themselves are checked in taskTable.test.ts) on a reply body. */
function parse<R extends Reader>(make: () => R, body: unknown): R {
  const record = make();
  // The class is noted before its parser runs, so a row that expects a failure counts as coverage
  // as well.
  parsed.add(record.constructor.name);
  const parser = record.fromReponse ?? record.fromResponse;
  // The method was taken off the record, so call() has to give it back its "this"; the parser
  // writes its results into that same record, which is then returned.
  parser!.call(record, reply(body));
  return record;
}

const FAILS = 'fails';
/**
 * The name, the record factory, the body and the expected outcome. A factory rather than a
 * finished record gives each row untouched defaults, which matters where a refusal must leave a
 * field at its default. Bodies that depend on how a number is written, such as 1.0, are given as
 * text, because a JavaScript object cannot tell 1.0 from 1.
 */
type Row = [string, () => Reader, unknown, Record<string, unknown> | typeof FAILS];

function check([, make, body, expected]: Row) {
  if (expected === FAILS) {
    expect(() => parse(make, body)).toThrow();
  } else {
    // toMatchObject compares only the fields that the row lists, although arrays must agree in
    // length. A row expecting {} therefore asserts just that the parser completes without
    // throwing.
    expect(parse(make, body)).toMatchObject(expected);
  }
}

const profile = Profile.fromJson(profileJson);
/**
 * An untouched profile, which is what data must still hold after a refused sign-in or profile
 * change.
 */
const nobody = new Profile();

describe('every reply', () => {
  // The first two and the last bodies are valid JSON but no envelope object; the HTML page is not
  // JSON at all.
  it.each<[string, unknown]>([
    ['an array', []],
    ['a JSON array of an envelope', [{ status: 1, data: [true] }]],
    ['an HTML page', '<html><body>Not found</body></html>'],
    ['a text', '"OK"'],
  ])('fails when the body is %s', (_, body) => {
    // One record reads only the status and the other only the data, so both ways into an envelope
    // are tried.
    for (const make of [() => new ConnectResponse(), () => new GetCategoriesResponse()] as (() => Reader)[]) {
      expect(() => parse(make, body)).toThrow();
    }
  });

  // An array is also an "object" to typeof, so a parser that tested no more than that would accept
  // it. The second body holds a perfectly good envelope as its only element, which must not be
  // unwrapped.
  it.each(allRecords)('%s fails on a body that is a JSON array, even an empty one', (_, type) => {
    for (const body of [[], [{ status: 1, data: [true] }]]) {
      const record = new type();
      // The parser is called directly instead of through parse(), because marking the records here
      // would make the coverage check in afterAll pass for all of them.
      const parser = record.fromReponse ?? record.fromResponse;
      expect(() => parser!.call(record, reply(body))).toThrow();
    }
  });

  // The envelope's own status decides: with HTTP 500 and {"status": 1} the record still ends up
  // with 1.
  it('reads a JSON envelope whatever the HTTP status', () => {
    const record = new ConnectResponse();
    record.fromReponse(reply({ status: 1 }, 'application/json', 500));
    expect(record.status).toBe(1);
  });
});

// A refused sign-in or registration must bring a text. {status: 0, error: ['Wrong password']} is
// an ordinary result with status 0 and the default profile, while an empty or absent error list
// throws. An accepted sign-in likewise needs its profile, so status 1 with empty data throws too.
describe('site check, menu and account', () => {
  // Status must be written as an integer: 1.0 and 1e0 fail although JSON.parse turns both into 1,
  // so the spelling in the body matters. A password reset takes its text from data first and, when
  // refused with empty data, from the error list: [] with ['No such e-mail'] gives 'No such
  // e-mail'. Sign-out turns to the error list when data is null, but an empty data list fails. The
  // token check accepts either the exact text 'OK' or a profile.
  const rows: Row[] = [
    ['site check: status 1', () => new ConnectResponse(), { status: 1 }, { status: 1 }],
    [
      'site check: a refusal is an ordinary reply',
      () => new ConnectResponse(),
      { status: 0, data: [], error: ['x'] },
      { status: 0 },
    ],
    ['site check: status written as a real', () => new ConnectResponse(), '{"status": 1.0}', FAILS],
    ['site check: status with an exponent', () => new ConnectResponse(), '{"status": 1e0}', FAILS],
    ['site check: status as a text', () => new ConnectResponse(), { status: '1' }, FAILS],
    ['site check: no status', () => new ConnectResponse(), { data: [] }, FAILS],
    [
      'menu: status 0 still gives the entries',
      () => new GetCustomMenuResponse(),
      { status: 0, data: [{ id: 1, title: 'Shop' }] },
      { data: [MenuItem.fromJson({ id: 1, title: 'Shop' })] },
    ],
    ['menu: empty', () => new GetCustomMenuResponse(), { status: 1, data: [] }, { data: [] }],
    [
      'menu: an entry that is no object',
      () => new GetCustomMenuResponse(),
      { status: 1, data: ['Shop'] },
      FAILS,
    ],
    [
      'sign-in: accepted',
      () => new LoginResponse(),
      { status: 1, data: [profileJson] },
      { status: 1, data: profile },
    ],
    [
      'sign-in: refused',
      () => new LoginResponse(),
      { status: 0, error: ['Wrong password'] },
      { status: 0, data: nobody },
    ],
    ['sign-in: refused without a message', () => new LoginResponse(), { status: 0, error: [] }, FAILS],
    ['sign-in: accepted without a profile', () => new LoginResponse(), { status: 1, data: [] }, FAILS],
    [
      'register: accepted',
      () => new RegisterResponse(),
      { status: 1, data: [true] },
      { status: 1, message: '' },
    ],
    [
      'register: refused',
      () => new RegisterResponse(),
      { status: 0, error: ['Name taken'] },
      { status: 0, message: 'Name taken' },
    ],
    ['register: refused without a message', () => new RegisterResponse(), { status: 0 }, FAILS],
    [
      'password reset: accepted',
      () => new ForgetPassResponse(),
      { status: 1, data: ['Mail sent'] },
      { status: 1, data: 'Mail sent' },
    ],
    [
      'password reset: refusal with its message in the data',
      () => new ForgetPassResponse(),
      { status: 0, data: ['No such user'] },
      { status: 0, data: 'No such user' },
    ],
    [
      'password reset: refusal with an empty data list keeps its error text',
      () => new ForgetPassResponse(),
      { status: 0, data: [], error: ['No such e-mail'] },
      { status: 0, data: 'No such e-mail' },
    ],
    ['password reset: accepted with no data', () => new ForgetPassResponse(), { status: 1, data: [] }, FAILS],
    ['sign-out: flag in data', () => new LogoutResponse(), { status: 1, data: [true] }, {}],
    [
      'sign-out: flag in the error list when data is null',
      () => new LogoutResponse(),
      { status: 1, data: null, error: [true] },
      {},
    ],
    ['sign-out: empty data', () => new LogoutResponse(), { status: 1, data: [] }, FAILS],
    ['sign-out: no status', () => new LogoutResponse(), { data: [true] }, FAILS],
    ['token check: still valid', () => new CheckTokenResponse(), { status: 1, data: ['OK'] }, { data: 'OK' }],
    [
      'token check: a fresh profile',
      () => new CheckTokenResponse(),
      { status: 1, data: [profileJson] },
      { data: profile },
    ],
    ['token check: empty data', () => new CheckTokenResponse(), { status: 1, data: [] }, FAILS],
    ['token check: some other text', () => new CheckTokenResponse(), { status: 1, data: ['expired'] }, FAILS],
    [
      'other user: status is not read',
      () => new GetUserResponse(),
      { data: [profileJson] },
      { data: profile },
    ],
  ];
  // Jest spreads a row into separate arguments; the rest parameter gathers them into the tuple
  // that check() takes, and %s prints the row's name.
  it.each(rows)('%s', (...row) => check(row));
});

describe('profile, billing and push settings', () => {
  // Only some of the fields are given. The same object goes through BillingDetails.fromJson for
  // the expected value, so the row does not depend on how absent fields are filled.
  const billing = { first_name: 'Ann', last_name: 'Lee', city: 'Köln' };
  // Flags must be real booleans, so [1] fails for an account deletion. The two push replies need a
  // flag but expose no result to compare, hence [false] completes just like [true]. A billing
  // update with status 0 needs no message, whereas a refused profile change without one throws.
  // Billing details insist on a status even when the data is complete.
  const rows: Row[] = [
    [
      'profile change: accepted',
      () => new UpdateProfileResponse(),
      { status: 1, data: [profileJson] },
      { status: 1, message: '', data: profile },
    ],
    [
      'profile change: refused',
      () => new UpdateProfileResponse(),
      { status: 0, data: [], error: ['Wrong password'] },
      { status: 0, message: 'Wrong password', data: nobody },
    ],
    [
      'profile change: refused without a message',
      () => new UpdateProfileResponse(),
      { status: 0, data: [] },
      FAILS,
    ],
    [
      'profile change: accepted with no profile',
      () => new UpdateProfileResponse(),
      { status: 1, data: [] },
      FAILS,
    ],
    ['account deletion: deleted', () => new DeleteAccountResponse(), { data: [true] }, { data: true }],
    [
      'account deletion: not deleted is an ordinary reply',
      () => new DeleteAccountResponse(),
      { status: 0, data: [false] },
      { data: false },
    ],
    ['account deletion: a number is no flag', () => new DeleteAccountResponse(), { data: [1] }, FAILS],
    [
      'billing details',
      () => new BillingDetailsResponse(),
      { status: 1, data: [billing] },
      { status: 1, data: BillingDetails.fromJson(billing) },
    ],
    ['billing details: empty', () => new BillingDetailsResponse(), { status: 1, data: [] }, FAILS],
    ['billing details: no status', () => new BillingDetailsResponse(), { data: [billing] }, FAILS],
    ['billing update', () => new UpdateBillingDetailsResponse(), { status: 0 }, { status: 0 }],
    ['push token', () => new SetFirebaseTokenResponse(), { status: 1, data: [false] }, {}],
    ['push token: no flag', () => new SetFirebaseTokenResponse(), { status: 1, data: ['ok'] }, FAILS],
    ['push setting', () => new SetPushNotificationsResponse(), { data: [true] }, {}],
    ['push setting: empty', () => new SetPushNotificationsResponse(), { data: [] }, FAILS],
  ];
  it.each(rows)('%s', (...row) => check(row));
});

describe('items', () => {
  // Zero is a genuine quantity here and must not be taken for a missing one. There is no
  // currency_name, which the record has to turn into an empty text.
  const stock = {
    sellingOptions: [{ id: 1, name: 'Size', options: ['S', 'M'], optionsIDS: [1, 2] }],
    quantity: 0,
    price: 9.5,
  };
  // A company, offer or event comes from the data list whatever the status says, so status 0 with
  // a company succeeds and an empty list fails. JSON has no undefined, so the row that sets
  // quantity to undefined stands for a body without that key. The quantity follows the same
  // integer rule as status: 3 is read and 3.0 throws.
  const rows: Row[] = [
    [
      'company: status 0 still gives the company',
      () => new GetCompanyResponse(),
      { status: 0, data: [companyJson] },
      { data: Company.fromJson(companyJson) },
    ],
    ['company: empty', () => new GetCompanyResponse(), { status: 1, data: [] }, FAILS],
    ['company: not an object', () => new GetCompanyResponse(), { status: 1, data: [12] }, FAILS],
    [
      'company: a field of the wrong type',
      () => new GetCompanyResponse(),
      { data: [{ id: 'twelve' }] },
      FAILS,
    ],
    ['offer', () => new GetOfferResponse(), { data: [offerJson] }, { data: Offer.fromJson(offerJson) }],
    [
      'offer: status 0, empty data and errors',
      () => new GetOfferResponse(),
      { status: 0, data: [], error: ['Gone'] },
      FAILS,
    ],
    ['event', () => new GetEventResponse(), { data: [eventJson] }, { data: Event.fromJson(eventJson) }],
    [
      'stock: none left and no currency',
      () => new GetSellingAttributeQuantityResponse(),
      { data: [stock] },
      { quantity: 0, currencyName: '' },
    ],
    [
      'stock: with currency',
      () => new GetSellingAttributeQuantityResponse(),
      { data: [{ ...stock, quantity: 3, currency_name: 'EUR' }] },
      { quantity: 3, currencyName: 'EUR' },
    ],
    [
      'stock: no quantity',
      () => new GetSellingAttributeQuantityResponse(),
      { data: [{ ...stock, quantity: undefined }] },
      FAILS,
    ],
    [
      'stock: quantity as a real',
      () => new GetSellingAttributeQuantityResponse(),
      '{"data": [{"sellingOptions": [], "quantity": 3.0}]}',
      FAILS,
    ],
    [
      'stock: no selling options',
      () => new GetSellingAttributeQuantityResponse(),
      { data: [{ quantity: 3 }] },
      FAILS,
    ],
    [
      'stock: a selling option that is no object',
      () => new GetSellingAttributeQuantityResponse(),
      { data: [{ sellingOptions: ['Size'], quantity: 3 }] },
      FAILS,
    ],
  ];
  it.each(rows)('%s', (...row) => check(row));
});

describe('search and home', () => {
  // These lists are read without a status. An empty list is a valid result, but absent data or an
  // object in its place throws. A null among the latest listings fails the whole list instead of
  // being skipped.
  const rows: Row[] = [
    [
      'categories',
      () => new GetCategoriesResponse(),
      { data: [{ id: 4, name: 'Cafés' }] },
      { data: [VaneCategory.fromJson({ id: 4, name: 'Cafés' })] },
    ],
    ['categories: no data', () => new GetCategoriesResponse(), { status: 1 }, FAILS],
    ['categories: data is no array', () => new GetCategoriesResponse(), { status: 1, data: {} }, FAILS],
    [
      'types',
      () => new GetTypesResponse(),
      { data: [{ id: 2, name: 'Shop' }] },
      { data: [VaneType.fromJson({ id: 2, name: 'Shop' })] },
    ],
    [
      'suggestions',
      () => new GetSearchSuggestionsResponse(),
      { data: [{ id: 1, name: 'café' }] },
      { data: [Suggestion.fromJson({ id: 1, name: 'café' })] },
    ],
    [
      'latest listings',
      () => new GetLatestListingsResponse(),
      { data: [companyJson] },
      { data: [Company.fromJson(companyJson)] },
    ],
    [
      'latest listings: one bad entry fails the list',
      () => new GetLatestListingsResponse(),
      { data: [companyJson, null] },
      FAILS,
    ],
    ['search: empty page', () => new GetSearchResultsResponse(), { status: 0, data: [] }, { data: [] }],
  ];
  it.each(rows)('%s', (...row) => check(row));

  it('reads search results by "item_type", leaving an empty slot for an unknown kind', () => {
    // The later item_type overrides the fixture's own, giving one entry of an unknown kind.
    const other = { ...companyJson, item_type: 7 };
    // The kind is now the text '2' instead of a number; it is not converted, so this entry counts
    // as unknown too.
    const asText = { ...offerJson, item_type: '2' };
    const { data } = parse(() => new GetSearchResultsResponse(), {
      data: [companyJson, offerJson, eventJson, other, asText],
    });
    expect(data[0]).toBeInstanceOf(Company);
    expect(data[1]).toBeInstanceOf(Offer);
    expect(data[2]).toBeInstanceOf(Event);
    // Unknown entries keep their places: five entries go in and five slots come out, the last two
    // null. Code that uses the list must therefore expect null, and positions still match the
    // reply.
    expect(data.slice(3)).toEqual([null, null]);
    expect(data[1]).toEqual(Offer.fromJson(offerJson));
  });

  it('reads featured items by "itemType", so entries tagged only "item_type" are empty slots', () => {
    const tagged = parse(() => new GetFeaturedItemsResponse(), { data: [eventJson, companyJson] }).data;
    // The optional chaining lets a null slot show up as undefined in the comparison instead of
    // throwing. The event comes first in both lists, so order is checked as well.
    expect(tagged.map((item) => item?.constructor)).toEqual([Event, Company]);
    const misTagged = [
      { id: 1, item_type: 1 },
      { id: 2, item_type: 2 },
    ];
    // Numbers under the wrong key do not raise an error; each entry simply becomes null, unlike a
    // malformed entry in the latest listings.
    expect(parse(() => new GetFeaturedItemsResponse(), { data: misTagged }).data).toEqual([null, null]);
  });
});

describe('booking', () => {
  // The note is a plain text among objects. Hours are kept whole, so the parser must not demand a
  // particular shape of the single entries.
  const hours = { '09:00': { available: true }, '10:00': { available: false }, note: 'lunch 12-13' };
  // Three empty forms mean no hours: {}, [] and the empty text all give {}. Anything else that is
  // not an object throws, including ['09:00'] and '09:00'. A test for falsy values would be wrong,
  // because 0 and missing data must also throw. Working days stay texts in the order sent and are
  // not turned into dates.
  const rows: Row[] = [
    [
      'providers',
      () => new GetServiceProvidersResponse(),
      { data: [{ id: 4, name: 'Kim' }] },
      { data: [ServiceProvider.fromJson({ id: 4, name: 'Kim' })] },
    ],
    ['providers: an entry that is no object', () => new GetServiceProvidersResponse(), { data: [4] }, FAILS],
    [
      'working days: as sent, in order',
      () => new GetProviderWorkingDaysResponse(),
      { data: ['03-05-2024', '04-05-2024', '06-05-2024'] },
      { data: ['03-05-2024', '04-05-2024', '06-05-2024'] },
    ],
    ['working days: no array', () => new GetProviderWorkingDaysResponse(), { data: '03-05-2024' }, FAILS],
    [
      'working hours: an object is kept whole',
      () => new GetProviderWorkingHoursResponse(),
      { status: 1, data: hours },
      { data: hours },
    ],
    [
      'working hours: an empty array is no hours',
      () => new GetProviderWorkingHoursResponse(),
      { status: 1, data: [] },
      { data: {} },
    ],
    [
      'working hours: an empty object',
      () => new GetProviderWorkingHoursResponse(),
      { data: {} },
      { data: {} },
    ],
    ['working hours: an empty text', () => new GetProviderWorkingHoursResponse(), { data: '' }, { data: {} }],
    [
      'working hours: a non-empty array',
      () => new GetProviderWorkingHoursResponse(),
      { data: ['09:00'] },
      FAILS,
    ],
    [
      'working hours: a non-empty text',
      () => new GetProviderWorkingHoursResponse(),
      { data: '09:00' },
      FAILS,
    ],
    ['working hours: a number', () => new GetProviderWorkingHoursResponse(), { data: 0 }, FAILS],
    ['working hours: missing', () => new GetProviderWorkingHoursResponse(), { status: 1 }, FAILS],
  ];
  it.each(rows)('%s', (...row) => check(row));
});

describe('reviews', () => {
  // A new review yields its id from data, so [57] gives 57, while the text '57' throws. When
  // refused, the id is 0 and the message comes from the error list, which must hold a text;
  // [false] is not enough for a refused removal. Likes accept only a boolean. Reports are looser:
  // false and null give false, and another value such as 3 gives true, but an empty list still
  // throws.
  const rows: Row[] = [
    [
      'reviews: empty page with status 0',
      () => new GetReviewsResponse(),
      { status: 0, data: [] },
      { data: [] },
    ],
    [
      'reviews',
      () => new GetReviewsResponse(),
      { data: [reviewJson] },
      { data: [Review.fromJson(reviewJson)] },
    ],
    ['reviews: no data', () => new GetReviewsResponse(), { status: 1 }, FAILS],
    ['own reviews: null data', () => new GetUserReviewsResponse(), { status: 1, data: null }, FAILS],
    [
      'new review: accepted',
      () => new AddReviewResponse(),
      { status: 1, data: [57] },
      { status: 1, data: 57, message: '' },
    ],
    [
      'new review: refused',
      () => new AddReviewResponse(),
      { status: 0, error: ['Too short'] },
      { status: 0, data: 0, message: 'Too short' },
    ],
    ['new review: accepted without an id', () => new AddReviewResponse(), { status: 1, data: [] }, FAILS],
    [
      'new review: an id that is no integer',
      () => new AddReviewResponse(),
      { status: 1, data: ['57'] },
      FAILS,
    ],
    [
      'new review: refused with an empty error list',
      () => new AddReviewResponse(),
      { status: 0, error: [] },
      FAILS,
    ],
    ['remove: accepted', () => new RemoveReviewResponse(), { status: 1 }, { status: 1 }],
    ['remove: refused', () => new RemoveReviewResponse(), { status: 0, error: ['Not yours'] }, { status: 0 }],
    [
      'remove: refused without a text',
      () => new RemoveReviewResponse(),
      { status: 0, error: [false] },
      FAILS,
    ],
    ['like: true', () => new LikeReviewResponse(), { data: [true] }, { data: true }],
    ['like: a number is no flag', () => new LikeReviewResponse(), { data: [1] }, FAILS],
    ['report: a confirmation', () => new ReportReviewResponse(), { status: 1, data: [true] }, { data: true }],
    [
      'report: refused with false',
      () => new ReportReviewResponse(),
      { status: 0, data: [false] },
      { data: false },
    ],
    ['report: null', () => new ReportReviewResponse(), { status: 1, data: [null] }, { data: false }],
    ['report: any other value', () => new ReportReviewResponse(), { status: 1, data: [3] }, { data: true }],
    ['report: empty', () => new ReportReviewResponse(), { status: 1, data: [] }, FAILS],
  ];
  it.each(rows)('%s', (...row) => check(row));
});

describe('bookmarks', () => {
  // One full bookmark, used both as the reply's entry and, through Bookmark.fromJson, as the
  // expected value.
  const bookmark = { id: 1, item_id: 42, user_id: 7, note: 'lunch', item_type: 1 };
  // The list is read even with status 0, but null data throws. For adding and removing, a status
  // other than 1 is a refusal that must bring an error text: status 2 with ['No such bookmark'] is
  // kept as 2, whereas status 0 without an error list throws.
  const rows: Row[] = [
    ['bookmarks: empty', () => new GetUserBookmarksResponse(), { status: 1, data: [] }, { data: [] }],
    [
      'bookmarks',
      () => new GetUserBookmarksResponse(),
      { status: 0, data: [bookmark] },
      { data: [Bookmark.fromJson(bookmark)] },
    ],
    ['bookmarks: null data', () => new GetUserBookmarksResponse(), { status: 1, data: null }, FAILS],
    ['add: accepted', () => new AddBookmarkResponse(), { status: 1 }, { status: 1 }],
    ['add: refused', () => new AddBookmarkResponse(), { status: 0, error: ['Already there'] }, { status: 0 }],
    [
      'add: refused with an empty error list',
      () => new AddBookmarkResponse(),
      { status: 0, error: [] },
      FAILS,
    ],
    [
      'remove: refused',
      () => new RemoveBookmarkResponse(),
      { status: 2, error: ['No such bookmark'] },
      { status: 2 },
    ],
    ['remove: refused without an error list', () => new RemoveBookmarkResponse(), { status: 0 }, FAILS],
  ];
  it.each(rows)('%s', (...row) => check(row));
});

describe('listing actions', () => {
  // A claim takes its message from data whether accepted or refused. Unlike a password reset it
  // does not turn to the error list, so empty data throws even beside error ['x']. Contact and
  // report both read null as false, but they differ on texts: 'ok' throws for contact, while
  // 'Thanks' counts as true for a report.
  const rows: Row[] = [
    [
      'claim: accepted',
      () => new ClaimListingResponse(),
      { status: 1, data: ['Claim sent'] },
      { status: 1, message: 'Claim sent' },
    ],
    [
      'claim: refused, its message in the data',
      () => new ClaimListingResponse(),
      { status: 0, data: ['Already claimed'] },
      { status: 0, message: 'Already claimed' },
    ],
    [
      'claim: refused with empty data',
      () => new ClaimListingResponse(),
      { status: 0, error: ['x'], data: [] },
      FAILS,
    ],
    [
      'claim: a message that is no text',
      () => new ClaimListingResponse(),
      { status: 1, data: [true] },
      FAILS,
    ],
    ['contact: true', () => new ContactCompanyResponse(), { status: 1, data: [true] }, { data: true }],
    ['contact: false', () => new ContactCompanyResponse(), { status: 1, data: [false] }, { data: false }],
    ['contact: null', () => new ContactCompanyResponse(), { status: 1, data: [null] }, { data: false }],
    ['contact: a text', () => new ContactCompanyResponse(), { status: 1, data: ['ok'] }, FAILS],
    ['contact: empty', () => new ContactCompanyResponse(), { status: 1, data: [] }, FAILS],
    [
      'report: refused with false',
      () => new ReportListingResponse(),
      { status: 0, data: [false] },
      { data: false },
    ],
    ['report: null', () => new ReportListingResponse(), { status: 1, data: [null] }, { data: false }],
    [
      'report: a confirmation text',
      () => new ReportListingResponse(),
      { status: 1, data: ['Thanks'] },
      { data: true },
    ],
    ['report: empty', () => new ReportListingResponse(), { status: 1, data: [] }, FAILS],
  ];
  it.each(rows)('%s', (...row) => check(row));
});

describe('notifications and chat', () => {
  // The ids run from 1 to 10 and read alternates between 0 and 1, starting with 0 for Note 1.
  // Sorting the ids as text would put 10 before 2, so a list reordered that way would not match.
  const notes = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, title: `Note ${i + 1}`, read: i % 2 }));
  // Marking as read and deleting have no result to compare, so {} only demands completion; a
  // deletion answered with false completes too. Block keeps its flag, which must be a boolean. A
  // message notification finds its flag in the error list when data is null, as sign-out does, so
  // a text such as 'Blocked' in that place throws.
  const rows: Row[] = [
    [
      'notifications: all ten, in order',
      () => new GetUserNotificationsResponse(),
      { data: notes },
      { data: notes.map((n) => Notifications.fromJson(n)) },
    ],
    ['notifications: data no array', () => new GetUserNotificationsResponse(), { data: 'none' }, FAILS],
    ['read: accepted', () => new ReadNotificationResponse(), { status: 1, data: [true] }, {}],
    ['read: empty data', () => new ReadNotificationResponse(), { status: 1, data: [] }, FAILS],
    ['read: status as a text', () => new ReadNotificationResponse(), { status: '1', data: [true] }, FAILS],
    [
      'delete: a refusal completes like a success',
      () => new DeleteNotiticationResponse(),
      { status: 0, data: [false] },
      {},
    ],
    ['block: true', () => new BlockUserResponse(), { status: 1, data: [true] }, { data: true }],
    ['block: false', () => new BlockUserResponse(), { status: 1, data: [false] }, { data: false }],
    ['block: a number is no flag', () => new BlockUserResponse(), { status: 1, data: [1] }, FAILS],
    ['unblock: empty', () => new UnblockUserResponse(), { status: 1, data: [] }, FAILS],
    [
      'message notification: flag in the error list',
      () => new MessageNotificationResponse(),
      { status: 1, data: null, error: [true] },
      {},
    ],
    [
      'message notification: refused with a text',
      () => new MessageNotificationResponse(),
      { status: 0, error: ['Blocked'] },
      FAILS,
    ],
  ];
  it.each(rows)('%s', (...row) => check(row));
});
