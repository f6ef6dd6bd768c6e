/*
 * Crosses awkward secrets with the operations that carry or log them and with a range of replies,
 * then searches the debug log for the secret in many spellings. For each pair of secret and
 * operation, the test goes through the replies one after another, emptying the log and setting a
 * new transport each time. Whether the operation succeeds does not matter here, only what it
 * wrote. Hits are gathered and compared with an empty list at the end, so one run reports them
 * all.
 */
import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';
import { api, type ApiInstance } from '@/quillvane/api';
import { setHttpTransport } from '@/quillvane/api/transport';

import { noBillingDetails, profileJson, reply } from './fixtures/replies';

const site: ApiInstance = { baseUrl: 'https://dir.example/', apiLocale: 'en-GB', defaultHeaders: {} };

// Characters that percent-encoding leaves alone (') or changes (the rest), JSON quoting changes (" \),
// that end a query pair (& = #) or read as encodings themselves (% +), and text beyond ASCII.
// Some also list pieces of their own that no line may show, as a secret may be masked only in part.
const SECRETS: [string, string, string[]?][] = [
  ['an apostrophe first', "'s-my-secret-1"],
  ['an apostrophe inside', "pass'word'99"],
  ['quotes and a backslash', 'qu"ot\\e"d-2'],
  ['the pair marks & = #', 'a&b=c#d-amp3'],
  ['percent and plus', '50%+off%2B4'],
  ['a query pair of its own', '&password=x5'],
  ['an escaped key', '\\u0074oken-6'],
  ['letters beyond ASCII', 'pässwörd-€-😀7'],
  ['a blank beside the pair marks', 'qv w&x=y#zq-8', ['qv', 'zq-8']],
  ['a query pair after its start', 'bq-before&password=after-q9', ['bq-before', 'after-q9']],
];

/** Every form in which a secret could reach a line: as it is, percent-encoded (as a URL writes it too),
 * decoded again by `decodeURI`, and each quoted once and twice. */
function forms(secret: string): string[] {
  const encoded = encodeURIComponent(secret);
  // decodeURI leaves the escapes of reserved marks such as & = # + in place, so its result can
  // differ from both the secret and the encoded form. For 50%+off%2B4 the encoded form is
  // 50%25%2Boff%252B4, which decodes to 50%%2Boff%2B4.
  return [secret, decodeURI(encoded)].flatMap((text) => {
    // The outer quotes are cut off because the secret may stand in the middle of a longer quoted
    // string.
    const quoted = JSON.stringify(text).slice(1, -1);
    const asciiQuoted = quoted.replace(
      /[^\x20-\x7e]/g,
      (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
    );
    // encodeURIComponent leaves the apostrophe alone, hence the extra form with %27: pass'word'99
    // is also looked for as pass%27word%2799.
    return [
      text,
      encoded,
      encoded.replace(/'/g, '%27'),
      quoted,
      asciiQuoted,
      JSON.stringify(quoted).slice(1, -1),
      JSON.stringify(asciiQuoted).slice(1, -1),
    ];
  });
}

// Every operation that carries a secret, with the secret in each place that takes one.
const OPERATIONS: [string, (secret: string) => Promise<unknown>][] = [
  ['loginUser', (s) => api.loginUser('dev', s, 'ann', site)],
  ['oAuthLoginUser', (s) => api.oAuthLoginUser('dev', 'a@x.example', 'Ann', s, site)],
  ['registerRequest', (s) => api.registerRequest('0', 'a@x.example', 'Ann', s, 'ann', site)],
  ['updateProfile (new password)', (s) => api.updateProfile('password', s, 'old', 'tk', site)],
  ['updateProfile (clear password)', (s) => api.updateProfile('email', 'a@x.example', s, 'tk', site)],
  ['updateProfile (token)', (s) => api.updateProfile('name', 'Ann', 'old', s, site)],
  ['logoutUser', (s) => api.logoutUser(s, site)],
  ['checkToken', (s) => api.checkToken('dev', s, 7, site)],
  ['getUser', (s) => api.getUser(31, s, site)],
  ['deleteAccount', (s) => api.deleteAccount(s, site)],
  ['getBillingDetails', (s) => api.getBillingDetails(s, site)],
  ['updateBillingDetails', (s) => api.updateBillingDetails(noBillingDetails, s, site)],
  ['setFirebaseToken (push token)', (s) => api.setFirebaseToken(s, 'tk', site)],
  ['setFirebaseToken (token)', (s) => api.setFirebaseToken('fcm', s, site)],
  ['setPushNotifications', (s) => api.setPushNotifications(1, s, site)],
  ['getCompany', (s) => api.getCompany(12, s, site)],
  ['getOffer', (s) => api.getOffer(5, s, site)],
  ['getEvent', (s) => api.getEvent(9, s, site)],
  ['getUserReviews', (s) => api.getUserReviews(0, s, 7, site)],
  ['getBookmarks', (s) => api.getBookmarks(s, 7, site)],
  ['claimListing', (s) => api.claimListing('12', 'e', 'f', 'l', 'p', s, site)],
  ['getUserNotifications', (s) => api.getUserNotifications(0, s, 7, site)],
  ['readNotification', (s) => api.readNotification(1, s, site)],
  ['deleteNotification', (s) => api.deleteNotification(1, s, site)],
  ['blockUser', (s) => api.blockUser(31, s, site)],
  ['unblockUser', (s) => api.unblockUser(31, s, site)],
  ['sendMessageNotification', (s) => api.sendMessageNotification('b', '31', '7', 's', s, site)],
  // Operations that log their reply body, with the secret only in the reply.
  ['removeReview', () => api.removeReview(3, site)],
  ['addBookmark', () => api.addBookmark(1, 1, 'n', 7, site)],
  ['removeBookmark', () => api.removeBookmark(1, 1, 7, site)],
];

/** The replies a server could send back with the secret in them, readable or not. */
function replies(secret: string): [string, () => Promise<never> | ReturnType<typeof reply>][] {
  // Fresh values replace all three secret fields of the fixture, so a leak of any one of them is
  // found by the same search.
  const profile = { ...profileJson, token: secret, password: secret, password_clear: secret };
  // Both helpers return a function rather than a reply, like the rejecting row at the end. Each
  // reply is thus made only when a request asks for it, and the rejected promise does not exist
  // before something handles it.
  const json = (body: unknown) => () => reply(body);
  const text = (body: string) => () => reply(body, 'application/json');
  // A JSON parser reads these keys as token and password, but a plain search of the text for those
  // words misses them. The quotes in the pattern keep password_clear from matching.
  const escapedKeys = JSON.stringify(profile)
    .replace('"token"', '"t\\u006fken"')
    .replace('"password"', '"pass\\u0077ord"');
  // The rows cover both ways a body can be handled: some parse as JSON, and some are cut short or
  // have text in front, so that only their raw text is left to work on.
  return [
    ['a profile reply', json({ status: 1, data: [profile] })],
    ['a profile reply with escaped keys', text(`{"status":1,"data":[${escapedKeys}]}`)],
    ['a refusal with the secret in a message', json({ status: 0, error: [`bad token=${secret}`], data: [] })],
    ['a profile quoted as text', json({ status: 1, data: [JSON.stringify(profile)] })],
    ['a profile quoted twice', json({ status: 1, data: [JSON.stringify(JSON.stringify(profile))] })],
    ['a note that holds a query pair', json({ status: 1, data: [{ note: '&password=', ...profile }] })],
    ['a cut reply with escaped keys', text(`<br>Notice {"status":1,"data":[${escapedKeys.slice(0, -3)}`)],
    ['a cut reply quoted twice', text(`x ${JSON.stringify(JSON.stringify(profile)).slice(0, -4)}`)],
    ['a reader failure beside a secret', json({ status: 1, data: [{ ...profile, id: 'seven' }] })],
    [
      'a secret of the wrong kind',
      json({ status: 1, data: [{ ...profile, token: [secret, { v: secret }] }] }),
    ],
    ['a transport failure naming the address', () => Promise.reject(new TypeError('Network request failed'))],
  ];
}

let log: string[];

beforeEach(() => {
  log = installFakeLogger();
});

afterEach(() => {
  setHttpTransport(null);
  restoreLogger();
});

// Rows without a third entry get an empty list of pieces. Pieces are for secrets that could be
// masked up to a blank or pair mark and leave the rest showing, as zq-8 would in qv w&x=y#zq-8.
describe.each(SECRETS)('a secret with %s', (_, secret, pieces = []) => {
  it.each(OPERATIONS)('reaches no debug line of %s, on success or failure', async (_, call) => {
    const leaks: string[] = [];
    for (const [what, answer] of replies(secret)) {
      // The array is emptied in place because the fake logger keeps writing to it. Assigning a new
      // array would leave the search looking at one that stays empty.
      log.length = 0;
      setHttpTransport({
        get: async (url) => {
          const result = answer();
          // Only the transport failure is a promise. Its handler always throws, so the return
          // below is reached by ordinary replies alone.
          if (result instanceof Promise) {
            // The new message holds the address as sent, fully decoded and decoded by decodeURI,
            // so a mask that knows only the encoded query would let the other two through.
            await result.catch((error: Error) => {
              throw new TypeError(
                `${error.message}: ${url} (${decodeURIComponent(url)}) [${decodeURI(url)}]`,
              );
            });
          }
          return result as ReturnType<typeof reply>;
        },
        postMultipart: () => Promise.reject(new Error('not used')),
      });
      // Some replies can be read by the operation and some cannot, so a rejection is no failure
      // here.
      await call(secret).catch(() => undefined);
      const text = log.join('\n');
      for (const form of [...forms(secret), ...pieces]) {
        // Each hit keeps the kind of reply, the form found and the whole log, enough to trace it
        // without running the test again.
        if (text.includes(form)) leaks.push(`${what}: ${form}\n${text}`);
      }
    }
    expect(leaks).toEqual([]);
  });
});
