/*
 * Runs the token check against a transport that records each URL and gives a chosen answer, then
 * looks at the requests, the profile held in memory, the stored profile and the log. Each test
 * first installs its transport, then builds the service, then runs the check, so that set-up
 * requests meet the fake as well. The log and the list of requests are shared by the tests and
 * start afresh before each one.
 */
import { validateTokenOnResume } from '@/app/foregroundTokenCheck';
import { appPagesOf } from '@/navigation/appPages';
import { navKey } from '@/navigation/navKey';
import { clientConfigsXml } from '../../../lib/config/client_configs.xml';
import { installFakePlatform } from '@/platform/fake';
import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';
import { setHttpTransport, getHttpTransport, type HttpTransport } from '@/quillvane/api/transport';
import { Profile } from '@/quillvane/models';
import { readProfile, writeProfile } from '@/quillvane/offlineStorage';
import { InstanceProfileService } from '@/quillvane/services/InstanceProfileService';
import { UserService } from '@/quillvane/services/UserService';

import { flush } from '../../../test/flush';

let log: string[];
let sent: string[];
let realTransport: HttpTransport;

/** A site that answers the token check with `answer` and every other task with an empty success. */
function siteAnswering(answer: unknown): void {
  setHttpTransport({
    async get(url) {
      sent.push(url);
      // The answer is wrapped in a list: "OK" gives the body
      // {"status":1,"data":["OK"],"error":[]}, while other tasks get an empty data list.
      const data = url.includes('task=mobileconnector.checkUserToken') ? [answer] : [];
      return {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: new TextEncoder().encode(JSON.stringify({ status: 1, data, error: [] })),
      };
    },
    async postMultipart() {
      throw new Error('no upload expected');
    },
  });
}

/**
 * Keeps the word after the prefix, so a URL with "task=mobileconnector.checkUserToken&userId=102"
 * gives "checkUserToken"; a URL without such a task gives undefined.
 */
const tasksSent = () => sent.map((url) => /task=mobileconnector\.(\w+)/.exec(url)?.[1]);

beforeAll(() => {
  // Kept before any test replaces the transport, because the setting outlives a single test and
  // afterEach needs the real one to put back.
  realTransport = getHttpTransport();
});

beforeEach(() => {
  installFakePlatform().configAsset.text = clientConfigsXml;
  log = installFakeLogger();
  sent = [];
});

afterEach(() => {
  setHttpTransport(realTransport);
  restoreLogger();
});

/** A user service as the app has it after start-up: holding the stored user. */
async function signedInService(profile: Profile): Promise<UserService> {
  // A profile with id 0 stands for nobody signed in, so nothing is written to storage for it.
  if (profile.id !== 0) await writeProfile(profile);
  const configuration = new InstanceProfileService();
  await configuration.readConfiguration();
  const service = new UserService(configuration);
  await service.getStoredUser();
  // The read that creating the service started has settled too once ours has.
  await flush('timeout');
  // Drops the requests of the set-up, so the tests count those of the check alone. The transport
  // reads this variable at each call and therefore goes on recording into the new list.
  sent = [];
  return service;
}

describe('the token check on a return to the foreground', () => {
  it('sends nothing while nobody is signed in', async () => {
    siteAnswering('OK');
    const service = await signedInService(new Profile());
    await validateTokenOnResume(service, appPagesOf(navKey));
    expect(sent).toEqual([]);
    expect(log).not.toContain('no token generated');
  });

  it('changes nothing when the site answers "OK"', async () => {
    siteAnswering('OK');
    const service = await signedInService(
      new Profile({ id: 102, token: 'plain-token-102', username: 'plain' }),
    );
    const held = service.data;
    const version = service.version;

    await validateTokenOnResume(service, appPagesOf(navKey));

    expect(tasksSent()).toEqual(['checkUserToken']);
    expect(sent[0]).toContain('userId=102');
    // toBe compares identity: the service must hold the very same object, not an equal copy, and
    // its version must not move.
    expect(service.data).toBe(held);
    expect(service.version).toBe(version);
    expect(log).toContain('no token generated');
  });

  it('takes a fresh profile from the site in memory only, registers it for push and notifies', async () => {
    siteAnswering({ id: 102, token: 'fresh-token', username: 'plain', email: 'plain@example.test' });
    const service = await signedInService(
      new Profile({ id: 102, token: 'plain-token-102', username: 'plain' }),
    );
    const version = service.version;

    await validateTokenOnResume(service, appPagesOf(navKey));
    // The push registration runs on after the check has returned.
    await flush('timeout');

    expect(service.data.token).toBe('fresh-token');
    expect(service.version).toBeGreaterThan(version);
    // Storage still has the old token although the service already holds the fresh one.
    expect((await readProfile()).token).toBe('plain-token-102');
    expect(tasksSent()).toContain('setFirebaseToken');
    expect(log).toContain('new token generated');
  });

  it('logs a failed check and leaves the held profile', async () => {
    setHttpTransport({
      get: async () => {
        throw new Error('network down');
      },
      postMultipart: async () => {
        throw new Error('no upload expected');
      },
    });
    const service = await signedInService(new Profile({ id: 102, token: 'plain-token-102' }));
    const held = service.data;
    // The transport's error must not reach the caller: the promise has to resolve even though the
    // request throws.
    await expect(validateTokenOnResume(service, appPagesOf(navKey))).resolves.toBeUndefined();
    expect(service.data).toBe(held);
  });
});
