import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { backgroundNotificationHandler, main } from '@/main';
import { clientConfigsXml } from '../../lib/config/client_configs.xml';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';
import { getHttpTransport, setHttpTransport, type HttpTransport } from '@/quillvane/api/transport';
import { Profile } from '@/quillvane/models';
import { writeProfile } from '@/quillvane/offlineStorage';

// Jest lifts this call above the imports, so main gets the mock when it loads. The rest of expo
// stays real; only the registration is replaced, which keeps the root from being mounted and
// records the component for start().
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

let fakes: FakePlatform;
let log: string[];
let realTransport: HttpTransport;

const signedIn = new Profile({ id: 102, token: 'plain-token-102', username: 'plain' });

beforeAll(() => {
  // The transport is module-wide state, so the one in place is kept here and put back in afterAll.
  realTransport = getHttpTransport();
  // The app registers a stored user with the site; this site answers every task with an empty success.
  setHttpTransport({
    get: async () => ({
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: new TextEncoder().encode(JSON.stringify({ status: 1, data: [], error: [] })),
    }),
    // An upload is rejected rather than answered, so one that start-up should not make does not
    // pass for a success.
    postMultipart: async () => {
      throw new Error('no upload expected');
    },
  });
});

afterAll(() => setHttpTransport(realTransport));

beforeEach(() => {
  fakes = installFakePlatform();
  fakes.configAsset.text = clientConfigsXml;
  log = installFakeLogger();
  // Drops the calls of the previous test but keeps the mock, so that start() finds this test's
  // registration at index 0.
  jest.mocked(registerRootComponent).mockClear();
});

afterEach(() => restoreLogger());

async function start(): Promise<ComponentType> {
  await main();
  // This holds for one start per test, since the count is cleared only in beforeEach; a second
  // start() in the same test would fail here.
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  return jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
}

describe('start-up', () => {
  it('prepares the platform, reads the configuration and opens the intro on a first run', async () => {
    const Root = await start();
    expect(fakes.push.initialized).toBe(true);
    expect(fakes.push.backgroundHandler).toBe(backgroundNotificationHandler);
    expect(fakes.push.topics).toEqual(['general']);
    expect(fakes.downloader.initialized).toEqual({ debug: true });
    // The configuration of this run stores its values for the next one...
    expect(await fakes.preferences.getString('customer')).toBe('quillvane');
    expect(await fakes.preferences.getBool('allowGuests')).toBe(true);

    render(<Root />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // ...but this run starts with what the previous one left: nothing.
    expect(screen.getByTestId('screen.IntroScreen')).toBeTruthy();
  });

  // The fakes' methods are wrapped to note an event and then do their usual work, which turns the
  // order of the steps into a list that can be compared.
  it('runs its steps in order, waiting for each awaited one and not for the topic subscription', async () => {
    const events: string[] = [];
    const settled = async (event: string) => {
      // A turn of the event loop, so a step that is not awaited shows up before the end of its own.
      await new Promise((resolve) => setTimeout(resolve, 0));
      events.push(event);
    };
    const { push, downloader, preferences, files } = fakes;
    // Bound to the fake because the original is called later as a plain function, after the
    // property has been replaced by the wrapper.
    const initializePush = push.initialize.bind(push);
    push.initialize = async () => {
      await initializePush();
      // The event is noted a turn later than the work. If start-up did not wait for this step,
      // 'background handler' would come first in the list and the comparison would fail.
      await settled('cloud app ready');
    };
    const setHandler = push.setBackgroundMessageHandler.bind(push);
    push.setBackgroundMessageHandler = (handler) => {
      events.push('background handler');
      setHandler(handler);
    };
    // Never answers: start-up must go on without it.
    push.subscribeToTopic = (topic) => {
      events.push(`topic ${topic}`);
      return new Promise<void>(() => undefined);
    };
    const initializeDownloader = downloader.initialize.bind(downloader);
    downloader.initialize = async (options) => {
      await initializeDownloader(options);
      await settled('downloader ready');
    };
    const getBool = preferences.getBool.bind(preferences);
    // The comma expression notes the read, then returns the original's promise, so callers see no
    // difference.
    preferences.getBool = (key) => (events.push(`read ${key}`), getBool(key));
    const getString = preferences.getString.bind(preferences);
    preferences.getString = (key) => (events.push(`read ${key}`), getString(key));
    const setString = preferences.setString.bind(preferences);
    preferences.setString = (key, value) => (events.push(`store ${key}`), setString(key, value));
    const readText = files.readText.bind(files);
    files.readText = (path) => {
      // Start-up may read other files as well; only the stored profile counts as a step.
      if (path.endsWith('profile.json')) events.push('read profile');
      return readText(path);
    };

    await start();

    // 'store customer' has to follow the reads of customer and baseUrl: stored earlier, this run's
    // configuration would replace what the previous run left before it was read.
    const steps = [
      'cloud app ready',
      'background handler',
      'topic general',
      'downloader ready',
      'read skipIntro',
      'read allowGuests',
      'read customer',
      'read baseUrl',
      'store customer',
      'read theme',
      'read profile',
    ];
    // A Set keeps the first occurrence of each event in order, and the filter drops events that
    // are not listed. For example 'read theme', 'store other', 'read theme' shrinks to 'read
    // theme'. A missing step still fails, as the whole list is compared.
    expect([...new Set(events)].filter((event) => steps.includes(event))).toEqual(steps);
  });

  // Each row gives a case name, the stored preferences, the stored user and the expected page. The
  // two marketing rows differ only in baseUrl, which moves the first page from MarketingScreen to
  // LoginScreen.
  it.each<[string, Record<string, string>, Profile | null, string]>([
    ['a signed-in user stored, guests not allowed', { skipIntro: 'true' }, signedIn, 'MainScreen'],
    [
      'the marketing edition without a site',
      { skipIntro: 'true', customer: 'qvnmarketing' },
      null,
      'MarketingScreen',
    ],
    [
      'the marketing edition with a site, nobody signed in',
      { skipIntro: 'true', customer: 'qvnmarketing', baseUrl: 'http://site.example/' },
      null,
      'LoginScreen',
    ],
  ])('hands the app what the previous run stored: %s', async (_case, stored, profile, shown) => {
    // Everything is stored before start(), one entry after the other, as start-up takes its values
    // while main() runs.
    for (const [key, value] of Object.entries(stored)) await fakes.preferences.setString(key, value);
    if (profile) await writeProfile(profile);
    const Root = await start();
    render(<Root />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId(`screen.${shown}`)).toBeTruthy();
  });

  // The first-run test also ends with allowGuests stored as true, yet opens the intro, because the
  // value came too late for that run. Here it is present beforehand, so the main page opens with
  // nobody signed in.
  it('opens the main page on the next start of an edition that allows guests', async () => {
    await fakes.preferences.setBool('skipIntro', true);
    await fakes.preferences.setBool('allowGuests', true);
    const Root = await start();
    render(<Root />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('screen.MainScreen')).toBeTruthy();
  });

  it('asks the site for its menu once per start', async () => {
    const menuRequests: string[] = [];
    const site = getHttpTransport();
    setHttpTransport({
      get: async (url, headers) => {
        if (url.includes('task=mobileconnector.getCustomMenu')) menuRequests.push(url);
        return site.get(url, headers);
      },
      postMultipart: site.postMultipart,
    });
    try {
      const Root = await start();
      render(<Root />);
      await act(async () => {
        // Waits longer than the other tests, to give a second menu request time to show up.
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    } finally {
      setHttpTransport(site);
    }
    expect(menuRequests).toHaveLength(1);
  });

  it('still starts when the cloud app and the downloader fail to initialise', async () => {
    fakes.push.initialize = () => Promise.reject(new Error('no cloud project'));
    fakes.downloader.initialize = () => Promise.reject(new Error('no downloader'));
    // start() itself checks that the root component was registered, so resolving means more than
    // main() not throwing.
    await expect(start()).resolves.toBeDefined();
    expect(log.some((line) => line.includes('no cloud project'))).toBe(true);
  });

  it('handles a background push message with one debug line and nothing else', async () => {
    await backgroundNotificationHandler({ data: { type: 'qv_message', id: '3' } });
    // Comparing the whole log rules out further lines. The handler is called directly, without a
    // start-up before it.
    expect(log).toEqual(['running backgroundNotificationHandler']);
  });
});
