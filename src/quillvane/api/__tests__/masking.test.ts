import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';
import { api, type ApiInstance } from '@/quillvane/api';
import { setHttpTransport } from '@/quillvane/api/transport';

import { profileJson, reply } from './fixtures/replies';

const site: ApiInstance = { baseUrl: 'https://dir.example/', apiLocale: 'en-GB', defaultHeaders: {} };

// Secrets with characters that percent-encoding and JSON quoting change.
const PASSWORD = 'S3cret "pass" & more';
const NEW_PASSWORD = 'N3w#pass=word';
const CLEAR = 'cl3ar-Pa55';
const TOKEN = 'tok-9f8e7d';
const SERVER_TOKEN = 'srv-token-4c3b';
const ACCESS = 'ya29.access-token';
const SECRETS = [PASSWORD, NEW_PASSWORD, CLEAR, TOKEN, SERVER_TOKEN, ACCESS, profileJson.password];
const forms = (secret: string) => [secret, encodeURIComponent(secret), JSON.stringify(secret).slice(1, -1)];

let log: string[];

beforeEach(() => {
  log = installFakeLogger();
});

afterEach(() => {
  setHttpTransport(null);
  restoreLogger();
});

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
  const signedIn = { status: 1, data: [{ ...profileJson, token: SERVER_TOKEN, password_clear: PASSWORD }] };
  answer(signedIn);
  await api.loginUser('dev', PASSWORD, 'ann', site);
  await api.oAuthLoginUser('dev', 'ann@x.example', 'Ann', ACCESS, site);
  await api.updateProfile('password', NEW_PASSWORD, CLEAR, TOKEN, site);
  await api.updateProfile('email', 'ann@y.example', CLEAR, TOKEN, site);
  await api.checkToken('dev', TOKEN, 7, site);
  answer({ status: 1 });
  await api.registerRequest('0', 'ann@x.example', 'Ann', PASSWORD, 'ann', site);
  answer({ status: 1, data: [true] });
  await api.logoutUser(TOKEN, site);
  await api.readNotification(1, TOKEN, site);
  await api.unblockUser(3, TOKEN, site);
  answer({ status: 1, data: ['Claim sent'] });
  await api.claimListing('12', 'a@x.example', 'A', 'B', '1', TOKEN, site);
  answer({ status: 1 });
  await api.updateBillingDetails('', '', '', '', '', '', '', '', TOKEN, site);

  // The lines are there, only masked.
  expect(
    log.some((line) => line.includes('task=mobileconnector.register') && line.includes('&password=***')),
  ).toBe(true);
  expect(log.some((line) => line.includes('\\"token\\":\\"***\\"'))).toBe(true);
  expectNoSecretLogged();
});

it('logs no secret when a request carrying them fails', async () => {
  setHttpTransport({
    get: async (url) => {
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
  answer(`{"status": 1, "data": [{"token": "${SERVER_TOKEN}", "id": "seven"}]}`);
  await expect(api.loginUser('dev', PASSWORD, 'ann', site)).rejects.toThrow();
  expectNoSecretLogged();
});
