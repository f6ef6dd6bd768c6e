/*
 * Runs sign-in, profile, review and other tasks against a transport that answers from memory, then
 * searches the debug log for secrets. Before each test a fake logger hands back the array that
 * collects its lines, and the tests read that same array after the calls. The transport has to be
 * set before a task is called, since the task takes its reply from it. Several tests also require
 * a masked or failure line to be present, because an empty log would pass the search for secrets
 * as well.
 */
import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';
import { api, type ApiInstance } from '@/quillvane/api';
import { setHttpTransport } from '@/quillvane/api/transport';

import { noBillingDetails, profileJson, reply } from './fixtures/replies';

const site: ApiInstance = { baseUrl: 'https://dir.example/', apiLocale: 'en-GB', defaultHeaders: {} };

// Secrets with characters that percent-encoding and JSON quoting change.
const PASSWORD = 'S3cret "pass" & more';
/**
 * The # matters for the search: the first six characters are N3w#pa, but a percent-encoded copy
 * starts N3w%23pass%3Dword, so only the encoded form finds it.
 */
const NEW_PASSWORD = 'N3w#pass=word';
const CLEAR = 'cl3ar-Pa55';
const TOKEN = 'tok-9f8e7d';
const SERVER_TOKEN = 'srv-token-4c3b';
const ACCESS = 'ya29.access-token';
const SECRETS = [PASSWORD, NEW_PASSWORD, CLEAR, TOKEN, SERVER_TOKEN, ACCESS, profileJson.password];
// A secret's start counts too: a line cut inside a secret must not keep its first half.
const forms = (secret: string) => [
  secret,
  encodeURIComponent(secret),
  JSON.stringify(secret).slice(1, -1),
  secret.slice(0, 6),
];

let log: string[];

beforeEach(() => {
  log = installFakeLogger();
});

afterEach(() => {
  // Transport and logger are shared module state, so a reply set by one test would otherwise still
  // be in place for the next.
  setHttpTransport(null);
  restoreLogger();
});

/**
 * Every GET gets this one body until the next call of answer. The POST side rejects, so a task
 * that used it would fail its test.
 */
function answer(body: unknown) {
  setHttpTransport({
    get: async () => reply(body),
    postMultipart: () => Promise.reject(new Error('not used')),
  });
}

function expectNoSecretLogged() {
  const text = log.join('\n');
  for (const secret of SECRETS) for (const form of forms(secret)) expect(text).not.toContain(form);
}

it('logs no password or token of the sign-ins, the registration, profile changes and their replies', async () => {
  // The spread keeps the fixture's own password, which is why SECRETS lists it too, while token
  // and password_clear get values known here.
  const signedIn = { status: 1, data: [{ ...profileJson, token: SERVER_TOKEN, password_clear: PASSWORD }] };
  answer(signedIn);
  await api.loginUser('dev', PASSWORD, 'ann', site);
  await api.oAuthLoginUser('dev', 'ann@x.example', 'Ann', ACCESS, site);
  await api.updateProfile('password', NEW_PASSWORD, CLEAR, TOKEN, site);
  await api.updateProfile('email', 'ann@y.example', CLEAR, TOKEN, site);
  await api.checkToken('dev', TOKEN, 7, site);
  // The reply is swapped between groups because tasks read data differently: the registration gets
  // by without any, while the three after the next swap are given a list with true. No call has a
  // catch, so an unreadable reply fails the test.
  answer({ status: 1 });
  await api.registerRequest('0', 'ann@x.example', 'Ann', PASSWORD, 'ann', site);
  answer({ status: 1, data: [true] });
  await api.logoutUser(TOKEN, site);
  await api.readNotification(1, TOKEN, site);
  await api.unblockUser(3, TOKEN, site);
  answer({ status: 1, data: ['Claim sent'] });
  await api.claimListing('12', 'a@x.example', 'A', 'B', '1', TOKEN, site);
  answer({ status: 1 });
  await api.updateBillingDetails(noBillingDetails, TOKEN, site);

  // The lines are there, only masked.
  expect(
    log.some((line) => line.includes('task=mobileconnector.register') && line.includes('&password=***')),
  ).toBe(true);
  // The sign-in logs its reply body as a JSON-quoted string, so each quote in the line has a
  // backslash before it.
  expect(log.some((line) => line.includes('\\"token\\":\\"***\\"'))).toBe(true);
  expectNoSecretLogged();
});

it('logs no secret when a request carrying them fails', async () => {
  setHttpTransport({
    get: async (url) => {
      // The message repeats the whole address, query included, so logging the error unmasked would
      // write the password out.
      throw new TypeError(`Network request failed for ${url}`);
    },
    postMultipart: () => Promise.reject(new Error('not used')),
  });
  await expect(api.loginUser('dev', PASSWORD, 'ann', site)).rejects.toThrow();
  await expect(api.updateProfile('password', NEW_PASSWORD, CLEAR, TOKEN, site)).rejects.toThrow();
  expect(log.some((line) => line.includes('Network request failed'))).toBe(true);
  expectNoSecretLogged();
});

it('logs no secret of a reply that fails to read', async () => {
  // This is valid JSON whose id is a text, so parsing succeeds and the failure comes later, when
  // the profile is read.
  answer(`{"status": 1, "data": [{"token": "${SERVER_TOKEN}", "id": "seven"}]}`);
  await expect(api.loginUser('dev', PASSWORD, 'ann', site)).rejects.toThrow();
  expectNoSecretLogged();
});

describe('replies that the logger alone would not mask', () => {
  function answerText(text: string, contentType = 'application/json') {
    setHttpTransport({
      get: async () => ({
        status: 200,
        headers: { 'content-type': contentType },
        body: new TextEncoder().encode(text),
      }),
      postMultipart: () => Promise.reject(new Error('not used')),
    });
  }

  it.each<[string, string]>([
    ['a token that is a number', `{"status": 1, "data": [{"id": 7, "token": 48151623}]}`],
    ['a token that is an object', `{"status": 1, "data": [{"id": 7, "token": {"v": "${SERVER_TOKEN}"}}]}`],
    ['a password that is a list', `{"status": 1, "data": [{"id": 7, "password": ["${PASSWORD}"]}]}`],
    ['a clear password that is a text', `{"status": 1, "data": [{"id": 7, "password_clear": "${CLEAR}"}]}`],
    [
      'a body that is not JSON and is cut in the middle of a token',
      `<b>Notice</b>: x {"status":1,"data":[{"id":7,"name":"Ann","token":"${SERVER_TOKEN}${SERVER_TOKEN}"}]}`,
    ],
    ['a body that is not JSON with pairs set off by spaces', `error token=${TOKEN} password: ${PASSWORD}`],
  ])('logs no secret of %s, in the body line or in the failure', async (_, text) => {
    answerText(text);
    await api.loginUser('dev', 'pw', 'ann', site).catch(() => undefined);
    await api.checkToken('dev', 'pw', 7, site).catch(() => undefined);
    // The second pair of tasks gets the same reply with an error list put before data. A text
    // without a quoted "data" key, such as the last row, stays as it was.
    answerText(text.replace('"data"', '"error": ["x"], "data"'));
    await api.removeReview(3, site).catch(() => undefined);
    await api.addBookmark(1, 1, 'n', 7, site).catch(() => undefined);
    expectNoSecretLogged();
    // The numeric token is not in SECRETS, so it needs a check of its own.
    expect(log.join('\n')).not.toContain('48151623');
  });

  it('still names the reader failure of a secret field, without its value', async () => {
    answerText(`{"status": 1, "data": [{"id": 7, "token": 48151623}]}`);
    await expect(api.loginUser('dev', 'pw', 'ann', site)).rejects.toThrow();
    expect(log.some((line) => line.includes('Cannot read Profile: "token"'))).toBe(true);
    // The failure line begins with the task's name, followed by the reader's message, which names
    // the field.
    expect(log.some((line) => line.startsWith('loginUser failed: Cannot read Profile: "token"'))).toBe(true);
  });

  it('logs a reply body that names no secret exactly as it came', async () => {
    // The blanks before the colons would vanish if the body were parsed and written again, so they
    // show that the text is logged untouched.
    const body = '{ "status" : 0, "error" : ["Not yours"] }';
    answerText(body);
    await api.removeReview(3, site);
    expect(log).toContain(`Body: ${body}`);
  });
});
