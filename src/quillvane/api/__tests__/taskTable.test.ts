/*
 * Holds one table row for each GET task and checks from it how the task uses the retry routine and
 * which debug lines it writes. A row gives the call, a reply it can read, and the lines expected
 * before and after the request. The transport notes the log's length at the moment of the GET, and
 * that number later splits the lines into the two groups. A separate test compares the row names
 * with the keys of the api object. The reply record classes and the picture upload, which is a
 * POST, have tests of their own.
 */
import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';
import { maskSecrets } from '@/platform/logger';
import * as records from '@/quillvane/api';
import { api, type ApiInstance } from '@/quillvane/api';
import { parabolicBackoff } from '@/quillvane/api/parabolicBackoff';
import { setHttpTransport } from '@/quillvane/api/transport';

import {
  companyJson,
  eventJson,
  noBillingDetails,
  offerJson,
  profileJson,
  reply,
  reviewJson,
} from './fixtures/replies';

// The real routine runs; the mock only records what each task passes to it.
jest.mock('@/quillvane/api/parabolicBackoff', () => {
  // The factory runs in place of the module, so the real routine has to be fetched with
  // requireActual. Wrapping it in jest.fn keeps its behaviour and records its arguments.
  const actual = jest.requireActual('@/quillvane/api/parabolicBackoff');
  return { parabolicBackoff: jest.fn(actual.parabolicBackoff) };
});
/**
 * The cast only tells the compiler about the mock's own members, such as mock.calls and mockClear.
 */
const backoff = parabolicBackoff as jest.MockedFunction<typeof parabolicBackoff>;

const site: ApiInstance = { baseUrl: 'https://dir.example/', apiLocale: 'en-GB', defaultHeaders: {} };
const TOKEN = 'tok-5e4d';

/** The parser is spelt `fromResponse` in these seven records and `fromReponse` in the other 39. */
const FROM_RESPONSE = [
  'RegisterResponse',
  'ForgetPassResponse',
  'AddReviewResponse',
  'AddBookmarkResponse',
  'RemoveBookmarkResponse',
  'RemoveReviewResponse',
  'ReviewMediaUploadsResponse',
];

/**
 * Classes are functions at run time, so the type check drops any other export whose name happens
 * to end in Response.
 */
const recordClasses = Object.entries(records).filter(
  ([name, value]) => name.endsWith('Response') && typeof value === 'function',
) as [string, new () => object][];

describe('reply records', () => {
  it('are 46, one parser each, spelt as the record names it', () => {
    expect(recordClasses).toHaveLength(46);
    const spelling = recordClasses.map(([name, type]) => {
      const proto = type.prototype as Record<string, unknown>;
      // Looks for both spellings on the prototype. A record with neither, or with both, gives a
      // list that differs from the single expected name and fails the comparison.
      const parsers = ['fromReponse', 'fromResponse'].filter((p) => typeof proto[p] === 'function');
      return [name, parsers];
    });
    expect(spelling).toEqual(
      recordClasses.map(([name]) => [name, [FROM_RESPONSE.includes(name) ? 'fromResponse' : 'fromReponse']]),
    );
  });
});

// The sequence of one task: the call, a reply that it reads without failure, the debug lines written
// before the GET and after it ("ADDRESS" is the request address as logged, "BODY" the reply body).
type Row = [name: string, call: () => Promise<unknown>, body: unknown, before: string[], after: string[]];

/**
 * The price has to agree with the 'PRICE 9.5' marker in the getSellingAttributeQuantity row.
 */
const stock = { sellingOptions: [], quantity: 2, price: 9.5 };
const signedIn = { status: 1, data: [profileJson] };

/**
 * Two more markers appear in the rows: QUOTED_BODY is the reply body, masked and then JSON-quoted,
 * and PRICE starts a line of which only the number is checked. Two empty lists mean that the task
 * must write nothing. The replies must be readable, because the tests await the calls without a
 * catch.
 */
const rows: Row[] = [
  ['connectWebsiteUrl', () => api.connectWebsiteUrl({}, 'https://dir.example/'), { status: 1 }, [], []],
  [
    'getCustomMenu',
    () => api.getCustomMenu('en-GB', 'https://dir.example/', {}),
    { data: [] },
    [],
    ['ADDRESS'],
  ],
  ['loginUser', () => api.loginUser('dev', 'pw', 'ann', site), signedIn, [], ['QUOTED_BODY']],
  [
    'oAuthLoginUser',
    () => api.oAuthLoginUser('dev', 'a@x.example', 'Ann', 'ya29', site),
    signedIn,
    ['ADDRESS'],
    [],
  ],
  [
    'registerRequest',
    () => api.registerRequest('0', 'a@x.example', 'Ann', 'pw', 'ann', site),
    { status: 1 },
    ['ADDRESS'],
    [],
  ],
  [
    'forgotPassRequest',
    () => api.forgotPassRequest('a@x.example', site),
    { status: 1, data: ['Sent'] },
    [],
    ['Forgot pass req body: ADDRESS'],
  ],
  ['logoutUser', () => api.logoutUser(TOKEN, site), { status: 1, data: [true] }, [], ['ADDRESS']],
  ['checkToken', () => api.checkToken('dev', TOKEN, 7, site), { status: 1, data: ['OK'] }, [], ['ADDRESS']],
  ['getUser', () => api.getUser(31, TOKEN, site), { data: [profileJson] }, [], []],
  [
    'updateProfile',
    () => api.updateProfile('password', 'n3w', 'old', TOKEN, site),
    signedIn,
    [],
    ['ADDRESS'],
  ],
  ['deleteAccount', () => api.deleteAccount(TOKEN, site), { data: [true] }, [], []],
  [
    'getBillingDetails',
    () => api.getBillingDetails(TOKEN, site),
    { status: 1, data: [{ first_name: 'Ann' }] },
    [],
    [],
  ],
  [
    'updateBillingDetails',
    () => api.updateBillingDetails(noBillingDetails, TOKEN, site),
    { status: 1 },
    ['ADDRESS'],
    [],
  ],
  ['setFirebaseToken', () => api.setFirebaseToken('fcm', TOKEN, site), { data: [true] }, [], []],
  ['setPushNotifications', () => api.setPushNotifications(1, TOKEN, site), { data: [true] }, [], []],
  ['getCompany', () => api.getCompany(12, TOKEN, site), { data: [companyJson] }, [], ['ADDRESS']],
  ['getOffer', () => api.getOffer(5, TOKEN, site), { data: [offerJson] }, ['ADDRESS'], ['calling getOffer']],
  ['getEvent', () => api.getEvent(9, TOKEN, site), { data: [eventJson] }, [], ['calling getEvent']],
  [
    'getSellingAttributeQuantity',
    () => api.getSellingAttributeQuantity(4, 5, '{}', site),
    { data: [stock] },
    [],
    ['PRICE 9.5'],
  ],
  ['getCategories', () => api.getCategories(1, site), { data: [] }, [], []],
  ['getTypes', () => api.getTypes(1, site), { data: [] }, [], []],
  [
    'getSearchResults',
    () => api.getSearchResults(1, 'tea', 1, 2, 3, null, null, null, null, 0, site),
    { data: [] },
    [],
    ['ADDRESS'],
  ],
  ['getSearchSuggestions', () => api.getSearchSuggestions(1, 'te', site), { data: [] }, [], []],
  ['getFeaturedItems', () => api.getFeaturedItems(1, site), { data: [] }, [], []],
  ['getLatestListings', () => api.getLatestListings(site), { data: [] }, [], []],
  ['getServiceProviders', () => api.getServiceProviders(8, site), { data: [] }, [], []],
  ['getProviderWorkingDays', () => api.getProviderWorkingDays(4, 1, site), { data: [] }, [], []],
  [
    'getProviderWorkingHours',
    () => api.getProviderWorkingHours('03-05-2024', 4, 9, site),
    { data: [] },
    [],
    ['ADDRESS'],
  ],
  ['getReviews', () => api.getReviews(12, 0, site), { data: [reviewJson] }, [], []],
  ['getUserReviews', () => api.getUserReviews(0, TOKEN, 7, site), { data: [] }, [], []],
  [
    'addReview',
    () => api.addReview('d', 'e', 12, 1, 'n', 4, 's', 7, site),
    { status: 1, data: [57] },
    [],
    [],
  ],
  ['removeReview', () => api.removeReview(12, site), { status: 1 }, ['ADDRESS'], ['Body: BODY']],
  ['likeReview', () => api.likeReview(3, site), { data: [true] }, [], []],
  ['reportReview', () => api.reportReview('c', 'e', 3, site), { status: 1, data: [true] }, [], []],
  ['getBookmarks', () => api.getBookmarks(TOKEN, 7, site), { data: [] }, [], []],
  ['addBookmark', () => api.addBookmark(42, 1, 'n', 7, site), { status: 1 }, ['ADDRESS'], ['Body: BODY']],
  ['removeBookmark', () => api.removeBookmark(42, 1, 7, site), { status: 1 }, ['ADDRESS'], ['Body: BODY']],
  [
    'claimListing',
    () => api.claimListing('12', 'e', 'f', 'l', 'p', TOKEN, site),
    { status: 1, data: ['Sent'] },
    [],
    ['ADDRESS'],
  ],
  [
    'contactCompany',
    () => api.contactCompany('d', 'e', 'f', 'l', 'p', 12, 1, site),
    { status: 1, data: [true] },
    [],
    ['ADDRESS'],
  ],
  [
    'reportListing',
    () => api.reportListing('m', 8, 2, 'c', 'e', site),
    { status: 1, data: [true] },
    ['ADDRESS'],
    [],
  ],
  ['getUserNotifications', () => api.getUserNotifications(0, TOKEN, 7, site), { data: [] }, [], []],
  [
    'readNotification',
    () => api.readNotification(1, TOKEN, site),
    { status: 1, data: [true] },
    [],
    ['ADDRESS'],
  ],
  ['deleteNotification', () => api.deleteNotification(1, TOKEN, site), { status: 1, data: [true] }, [], []],
  ['blockUser', () => api.blockUser(31, TOKEN, site), { data: [true] }, [], []],
  ['unblockUser', () => api.unblockUser(31, TOKEN, site), { data: [true] }, [], ['ADDRESS']],
  [
    'sendMessageNotification',
    () => api.sendMessageNotification('b', '31', '7', 's', TOKEN, site),
    { status: 1, data: [true] },
    [],
    [],
  ],
];

/** These six pass a first delay of 10 ms, every other task 200 ms. */
const QUICK = [
  'registerRequest',
  'forgotPassRequest',
  'addReview',
  'addBookmark',
  'removeBookmark',
  'removeReview',
];

/**
 * Replaced before each test, whereas sent and linesBeforeGet start afresh only in answer, which
 * therefore has to run before the call under test.
 */
let log: string[];
let sent: string[];
/**
 * One entry for each GET: how many lines the log held when the request reached the transport.
 */
let linesBeforeGet: number[];

beforeEach(() => {
  log = installFakeLogger();
  // The mock lives as long as the test file, so its calls would add up across tests and break the
  // counts. mockClear forgets the calls but keeps the real routine behind the mock.
  backoff.mockClear();
});

afterEach(() => {
  setHttpTransport(null);
  restoreLogger();
});

function answer(body: unknown) {
  sent = [];
  linesBeforeGet = [];
  setHttpTransport({
    async get(url) {
      sent.push(url);
      // Read inside the GET itself, the one point that separates the lines written before the
      // request from those written after it.
      linesBeforeGet.push(log.length);
      return reply(body);
    },
    postMultipart: () => Promise.reject(new Error('not a GET')),
  });
}

it('covers every GET task of the library', () => {
  // Both lists are sorted, so the order of the rows is free, but a task without a row, a row
  // without a task or a row entered twice fails. uploadReviewMedia is left out because it posts.
  expect(rows.map(([name]) => name).sort()).toEqual(
    Object.keys(api)
      .filter((name) => name !== 'uploadReviewMedia')
      .sort(),
  );
});

describe.each(rows)('%s', (name, call, body, before, after) => {
  it('goes once through parabolicBackoff with its record type, its delay, 3 retries and a validate that accepts', async () => {
    answer(body);
    await call();
    expect(backoff).toHaveBeenCalledTimes(1);
    // The gap skips the fourth argument, the request function. The other positions are the reply
    // type, the first delay in milliseconds, the validate function and the number of retries.
    const [replyType, delay, validate, , retries] = backoff.mock.calls[0];
    expect(delay).toBe(QUICK.includes(name) ? 10 : 200);
    expect(retries).toBe(3);
    // Passing undefined shows that validate accepts without looking at the reply. A refusal from
    // the server is therefore returned to the caller and not asked for again.
    await expect(validate(undefined as never)).resolves.toBe(true);
    expect(replyType.name).toMatch(/Response$/);
  });

  it('writes its debug lines before and after the GET, and nothing else on success', async () => {
    answer(body);
    await call();
    expect(sent).toHaveLength(1);
    // The transport receives the address with its real token, while the log holds the masked one,
    // so the expected line goes through the same masking function.
    const address = maskSecrets(sent[0]);
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    // Masking comes before quoting, as it must in the logged line. For the other markers replace
    // minds the case, so in 'Body: BODY' the label stays and only the capitals give way to the
    // body.
    const expand = (line: string) =>
      line === 'QUOTED_BODY'
        ? JSON.stringify(maskSecrets(text))
        : line.replace('ADDRESS', address).replace('BODY', text);
    // For getOffer the log holds one line when the GET arrives, so split is 1: the first slice is
    // the address and the second is 'calling getOffer'.
    const split = linesBeforeGet[0];
    expect(log.slice(0, split)).toEqual(before.map(expand));
    const afterLines = log.slice(split);
    // The optional chaining covers rows with no lines after the GET, where after[0] is undefined
    // and the comparison in the else branch expects an empty list.
    if (after[0]?.startsWith('PRICE ')) {
      // The wording of the label is free; the line carries the price of the first data entry.
      expect(afterLines).toHaveLength(1);
      // Cutting off the six characters of 'PRICE ' leaves 9.5, the price sent in the reply.
      expect(afterLines[0]).toContain(after[0].slice('PRICE '.length));
    } else {
      expect(afterLines).toEqual(after.map(expand));
    }
  });
});

it('the retry routine is not used by the picture upload', async () => {
  // The upload is one POST, with no retry routine in between.
  setHttpTransport({
    // A GET would reject, and the awaited call has no catch, so an upload that tried one would
    // fail the test.
    get: () => Promise.reject(new Error('not a GET')),
    postMultipart: async () => reply({ status: 1, data: [true] }),
  });
  await api.uploadReviewMedia(site, [], '5');
  // The mock was cleared before this test, so a count of zero speaks for this upload alone.
  expect(backoff).not.toHaveBeenCalled();
  // The upload writes no debug line when it succeeds.
  expect(log).toEqual([]);
});
