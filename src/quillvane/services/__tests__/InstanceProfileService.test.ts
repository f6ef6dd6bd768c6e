/*
 * Runs InstanceProfileService against a fake platform and a mocked API, so no test needs a
 * network. A test puts XML into the fake configuration asset, and sometimes values into the
 * preferences, then creates the service, whose constructor starts a reading on its own. The
 * outcome is judged by the service's fields, the stored preferences, the API calls, the log lines
 * and the version counter, which rises with each notification. Preferences and mocks have to be
 * prepared before creation, because the first reading already uses them. The address finder and
 * the locale mapping are also checked directly as plain functions.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { configAsset } from '@/platform/configAsset';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { logger } from '@/platform/logger';
import { api } from '@/quillvane/api';
import { MenuItem } from '@/quillvane/models';

import { flush } from '../../../../test/flush';
import { apiLocaleFor, findSiteAddress, InstanceProfileService } from '../InstanceProfileService';

// Jest moves this call above the imports, so the service and this test both get the same two mock
// functions.
jest.mock('@/quillvane/api', () => ({
  api: { getCustomMenu: jest.fn(), connectWebsiteUrl: jest.fn() },
}));

/**
 * The name has to begin with "mock", or Jest refuses its use inside a mock factory. It is looked
 * up at each buildSetting call, so a test can change the build key after the modules are loaded.
 */
let mockBuildMapsKey: string | undefined;
jest.mock('@/platform/buildSettings', () => ({
  buildSetting: (name: string) => (name === 'mapsApiKey' ? mockBuildMapsKey : undefined),
  firebaseConfigured: () => false,
}));

const getCustomMenu = api.getCustomMenu as jest.Mock;
const connectWebsiteUrl = api.connectWebsiteUrl as jest.Mock;
const rich = readFileSync(join(__dirname, 'fixtures', 'client_configs.rich.xml'), 'utf8');

/**
 * The body goes in unescaped, which lets a test pass broken XML as well as good XML.
 */
function config(body: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>\n<resources>${body}</resources>`;
}

/**
 * The smallest complete pair of language lists. Most configurations below append it so that the
 * lists play no part in what they test.
 */
const languages = `
  <string-array name="language_values"><item>English</item></string-array>
  <string-array name="language_keys"><item>en</item></string-array>`;

let fakes: FakePlatform;
let debug: jest.SpyInstance;

beforeEach(() => {
  fakes = installFakePlatform();
  // Gives every reading an empty but successful menu unless a test says otherwise.
  // connectWebsiteUrl gets no reply here, so a test that connects has to set one.
  getCustomMenu.mockReset().mockResolvedValue({ status: 1, message: '', data: [] });
  connectWebsiteUrl.mockReset();
  debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
});

// Puts the real logger back, so that the next test starts with a new spy and no old lines.
afterEach(() => debug.mockRestore());

/** A service whose first reading (started by its creation) has finished. */
async function created(): Promise<InstanceProfileService> {
  const service = new InstanceProfileService();
  // The constructor hands out no promise for its reading, so the waiting steps are left to run out
  // here.
  await flush('immediate');
  return service;
}

/** Counts the notifications of one further reading. */
async function readAgain(service: InstanceProfileService): Promise<number> {
  // Taking the difference leaves out the notifications that creation has already caused.
  const before = service.version;
  await service.readConfiguration();
  return service.version - before;
}

/**
 * Keeps the first argument of each debug call, as text.
 */
const logged = () => debug.mock.calls.map(([line]) => String(line));

describe('readConfiguration', () => {
  it('reads every element of a full configuration', async () => {
    fakes.configAsset.text = rich;
    // Stored before creation because the reading takes the current locale from here and asks for
    // the menu with it.
    fakes.preferences.values.set('api_locale', 'de-DE');
    const menu = [new MenuItem({ id: 4, title: 'Help' })];
    getCustomMenu.mockResolvedValue({ status: 1, message: '', data: menu });

    const service = await created();

    // The address keeps its closing index.php, but the folders are built without it:
    // ".../site/index.php" leads to ".../site/media/com_quillvane/pictures/".
    expect(service).toMatchObject({
      mapsApiKey: 'maps-key-123',
      mapType: 'google',
      customer: 'fleetbook',
      apiLocale: 'de-DE',
      baseUrl: 'https://directory.example.com/site/index.php',
      picturesUrl: 'https://directory.example.com/site/media/com_quillvane/pictures/',
      attachmentsUrl: 'https://directory.example.com/site/media/com_quillvane/attachments/',
      isJoomla: true,
      showListings: false,
      // Only the exact text "true" is true.
      showOffers: false,
      showEvents: false,
      showFeaturedListings: true,
      showFeaturedOffers: false,
      showFeaturedEvents: true,
      showLatestListings: false,
      showEmails: false,
      allowGuests: false,
      // Character data and text around a comment count as the element's text.
      enableGoogleLogin: true,
      enableFacebookLogin: true,
      languageValues: ['English', 'Deutsch', 'Português & Brasil'],
      languageKeys: ['en', 'de_DE', 'pt_BR-x'],
      customMenu: menu,
    });
    expect(fakes.preferences.values.get('customer')).toBe('fleetbook');
    // Preferences hold text, so the boolean is stored as the word "false".
    expect(fakes.preferences.values.get('allowGuests')).toBe('false');
    expect(getCustomMenu).toHaveBeenCalledWith('de-DE', service.baseUrl, service.defaultHeaders);
    // One notification for the reading, one for the menu.
    expect(service.version).toBe(2);
  });

  // Columns are the row's name, the XML element, the build's key and the expected key. A key in
  // the file wins if it isn't empty; then the build's key is taken, and with neither the result is
  // an empty string, not undefined.
  it.each([
    ['the file', '<string name="mapsApiKey">file-key</string>', 'build-key', 'file-key'],
    [
      'the build, when the file has an empty key',
      '<string name="mapsApiKey"></string>',
      'build-key',
      'build-key',
    ],
    ['the build, when the file has none', '', 'build-key', 'build-key'],
    ['neither', '', undefined, ''],
  ])('takes the maps key from %s', async (_, element, buildKey, expected) => {
    // Set before creation, since the first reading already chooses the key.
    mockBuildMapsKey = buildKey;
    fakes.configAsset.text = config(`${element}${languages}`);
    const service = await created();
    expect(service.mapsApiKey).toBe(expected);
    mockBuildMapsKey = undefined;
  });

  it('keeps the initial values for elements the file does not have', async () => {
    fakes.configAsset.text = config(`<string name="baseUrl">https://a.example.org/</string>${languages}`);
    const service = await created();
    expect(service).toMatchObject({
      customer: '',
      mapType: '',
      apiLocale: 'en-GB',
      isJoomla: true,
      showListings: true,
      allowGuests: true,
      enableGoogleLogin: false,
    });
    // The two settings differ when the file lacks them: customer is still written, as an empty
    // string, while allowGuests is left out of the store and keeps its initial value true in the
    // service.
    expect(fakes.preferences.values.get('customer')).toBe('');
    expect(fakes.preferences.values.has('allowGuests')).toBe(false);
  });

  it.each([
    [
      'a local site with a port',
      'http://localhost:8090/',
      'http://localhost:8090/',
      'http://localhost:8090/',
    ],
    [
      'a port after a dotted host',
      'https://example.com:8443/dir/',
      'https://example.com:8443/dir/',
      'https://example.com:8443/dir/',
    ],
    [
      'spaces and line breaks around it',
      '\n   https://site.example.net/  \n',
      'https://site.example.net/',
      'https://site.example.net/',
    ],
    ['no closing slash', 'https://site.example.net', 'https://site.example.net', 'https://site.example.net/'],
    [
      'a closing index.php',
      'https://x.example.com/index.php',
      'https://x.example.com/index.php',
      'https://x.example.com/',
    ],
    ['no dot and no port', 'localhost/site', '', ''],
  ])('reads the site address from %s', async (_, text, baseUrl, base) => {
    fakes.configAsset.text = config(`<string name="baseUrl">${text}</string>${languages}`);
    const service = await created();
    expect(service.baseUrl).toBe(baseUrl);
    expect(service.picturesUrl).toBe(`${base}media/com_quillvane/pictures/`);
    expect(service.attachmentsUrl).toBe(`${base}media/com_quillvane/attachments/`);
  });

  it('derives the WordPress folders when the site is not a Joomla one', async () => {
    // The isJoomla element comes after the address here, and the folders still follow it, so they
    // depend on the whole file having been read.
    fakes.configAsset.text = config(
      `<string name="baseUrl">https://wp.example.com/index.php</string><bool name="isJoomla">false</bool>${languages}`,
    );
    const service = await created();
    expect(service.picturesUrl).toBe('https://wp.example.com/wp-content/uploads/wp-quillvane/pictures/');
    expect(service.attachmentsUrl).toBe(
      'https://wp.example.com/wp-content/uploads/wp-quillvane/attachments/',
    );
  });

  describe('marketing edition', () => {
    // Both orders are tried because the customer decides whether the configured address counts,
    // and it may be read after that address.
    it.each([
      [
        'customer first',
        `<string name="customer">qvnmarketing</string><string name="baseUrl">https://fixed.example.com/</string>`,
      ],
      [
        'address first',
        `<string name="baseUrl">https://fixed.example.com/</string><string name="customer">qvnmarketing</string>`,
      ],
    ])('uses the stored address, not the configured one (%s)', async (_, strings) => {
      fakes.configAsset.text = config(strings + languages);
      // Stands for an address connected earlier; it has to win over the one in the file.
      fakes.preferences.values.set('baseUrl', 'https://typed.example.org/');
      const service = await created();
      expect(service.baseUrl).toBe('https://typed.example.org/');
      expect(service.picturesUrl).toBe('https://typed.example.org/media/com_quillvane/pictures/');
      expect(fakes.preferences.values.get('customer')).toBe('qvnmarketing');
    });

    it('has no site address until one is connected', async () => {
      fakes.configAsset.text = config(
        `<string name="customer">qvnmarketing</string><string name="baseUrl">https://fixed.example.com/</string>${languages}`,
      );
      // The preferences are empty here, and the configured address is not used as a substitute.
      const service = await created();
      expect(service.baseUrl).toBe('');
    });
  });

  // Each row makes the reading fail as a whole: no text, a string element closed as a bool, a
  // second root, or no root at all.
  it.each([
    ['no configuration file', null],
    ['malformed XML', config('<string name="baseUrl">https://a.example.com/</bool>')],
    ['two root elements', '<resources></resources><resources></resources>'],
    ['an empty file', ''],
  ])('with %s logs "Couldn\'t read file" and keeps the defaults', async (_, text) => {
    fakes.configAsset.text = text;
    // The stored locale is taken over even though the file cannot be read.
    fakes.preferences.values.set('api_locale', 'fr-FR');
    const service = await created();
    expect(logged()).toContain("Couldn't read file");
    expect(service).toMatchObject({
      baseUrl: '',
      picturesUrl: '',
      customer: '',
      apiLocale: 'fr-FR',
      isJoomla: true,
    });
    // A failed reading neither notifies nor asks for the menu.
    expect(service.version).toBe(0);
    expect(getCustomMenu).not.toHaveBeenCalled();
  });

  it('stops at a failing preference store, keeping what it read before', async () => {
    fakes.configAsset.text = rich;
    // The first reading succeeds with the full configuration, so that the second has old folders
    // to leave in place.
    const service = await created();
    fakes.configAsset.text = config(
      `<string name="mapType">osm</string><string name="baseUrl">https://b.example.com/</string>${languages}`,
    );
    const store = fakes.preferences;
    const setString = store.setString.bind(store);
    // Fails every write from here on. The second reading gets as far as its first write and stops
    // there.
    store.setString = async () => {
      throw new Error('storage full');
    };
    // Forgets the menu request of the first reading but keeps the mocked reply, so the last check
    // speaks of the second reading alone.
    getCustomMenu.mockClear();
    expect(await readAgain(service)).toBe(0);
    store.setString = setString;
    // Values are set on the service as they are read and are not rolled back: the new map type and
    // address stay beside the old folders.
    expect(service.mapType).toBe('osm');
    expect(service.baseUrl).toBe('https://b.example.com/');
    // The folders were not derived again.
    expect(service.picturesUrl).toBe('https://directory.example.com/site/media/com_quillvane/pictures/');
    // The cause and the general message are logged as separate lines; their order is not checked.
    expect(logged()).toEqual(expect.arrayContaining(['storage full', "Couldn't read file"]));
    expect(getCustomMenu).not.toHaveBeenCalled();
  });

  // Either list missing, or one given twice, spoils both: a lone "Italiano" is not taken over
  // either. In the last row the extra list stands before the complete pair, which makes two
  // language_values.
  it.each([
    ['no language lists', ''],
    ['no language_keys', '<string-array name="language_values"><item>Italiano</item></string-array>'],
    [
      'a doubled language_values',
      `<string-array name="language_values"><item>Italiano</item></string-array>${languages}`,
    ],
  ])('with %s keeps the built-in lists and reads on', async (_, lists) => {
    fakes.configAsset.text = config(`<string name="baseUrl">https://c.example.com/</string>${lists}`);
    const service = await created();
    expect(service.languageValues).toEqual([]);
    expect(service.languageKeys).toEqual([]);
    // Unlike a broken file, bad lists do not end the reading: the folders are still derived and
    // the menu is still asked for.
    expect(service.picturesUrl).toBe('https://c.example.com/media/com_quillvane/pictures/');
    expect(logged()).not.toContain("Couldn't read file");
    expect(getCustomMenu).toHaveBeenCalled();
  });

  it('keeps the menu when the menu request fails', async () => {
    fakes.configAsset.text = rich;
    const menu = [new MenuItem({ id: 1 })];
    getCustomMenu.mockResolvedValueOnce({ status: 1, message: '', data: menu });
    const service = await created();
    getCustomMenu.mockRejectedValueOnce(new Error('offline'));
    // The caller gets the rejection. The next check uses toBe, so the very same menu array has to
    // be kept, not an equal copy.
    await expect(service.getCustomMenuConfig()).rejects.toThrow('offline');
    expect(service.customMenu).toBe(menu);
  });

  it('drops a menu asked for in a language that is no longer current', async () => {
    const service = await created();
    // The exclamation mark is sound because a promise runs its executor at once, so the resolver
    // is assigned before it is used.
    let answerGerman!: (reply: unknown) => void;
    getCustomMenu.mockReturnValueOnce(new Promise((resolve) => (answerGerman = resolve)));
    // Not awaited, as the locale changes before the store answers; the menu request on the next
    // line already goes out for de-DE.
    void service.setApiLocale('de');
    const german = service.getCustomMenuConfig();
    const italianMenu = [new MenuItem({ id: 2, title: 'Menu' })];
    getCustomMenu.mockResolvedValueOnce({ status: 1, message: '', data: italianMenu });
    void service.setApiLocale('it');
    // The Italian answer arrives first, while the German one is still held back.
    await service.getCustomMenuConfig();
    // The late German answer must not replace the Italian menu, although its request succeeded.
    answerGerman({ status: 1, message: '', data: [new MenuItem({ id: 1, title: 'Menü' })] });
    await german;
    // Looks at the last two calls, as creation may have asked for a menu before them.
    expect(getCustomMenu.mock.calls.map(([locale]) => locale).slice(-2)).toEqual(['de-DE', 'it-IT']);
    expect(service.customMenu).toBe(italianMenu);
  });
});

it('reads the shipped configuration, whose site is the sample site on its default address', async () => {
  fakes.configAsset.text = await configAsset.readText();
  const service = await created();
  expect(service.baseUrl).toBe('http://localhost:8090/');
  expect(service.picturesUrl).toBe('http://localhost:8090/media/com_quillvane/pictures/');
  // Each of these keys has its own row in the locale table further down, so choosing a language
  // from the shipped list does not end in the fallback.
  expect(service.languageKeys).toEqual(['en', 'de', 'es', 'el', 'fr', 'in', 'it']);
});

describe('findSiteAddress', () => {
  it.each([
    ['see http://localhost:8090/ here', 'http://localhost:8090/'],
    ['https://example.com/dir/?a=1', 'https://example.com/dir/?a=1'],
    ['example.org', 'example.org'],
    ['nothing here', ''],
    ['  \n http://a.example/x \n ', 'http://a.example/x'],
    ['http://localhost:8090/', 'http://localhost:8090/'],
    ['abc/localhost:8090/', 'localhost:8090/'],
    ['xhttp://a.b', 'http://a.b'],
    ['https://', ''],
    ['a..', 'a..'],
    ['.a.b', '.a.b'],
    ['a.:b', 'a.:b'],
    ['x:1.y', 'x:1.y'],
    ['x y.z:80/p', 'y.z:80/p'],
    ['http://host:port/a', ''],
    ['site:80 then a.b', 'site:80'],
    ['dir.example.com:8080/index.php', 'dir.example.com:8080/index.php'],
  ])('%j gives %j', (text, address) => {
    expect(findSiteAddress(text)).toBe(address);
  });

  // A search that started again at each letter would rescan the long run every time, some five
  // thousand million steps for 100,000 letters. These rows need the right answer without that
  // cost.
  it.each([
    ['a very long address without a dot', `${'a'.repeat(100_000)} and`, ''],
    ['a very long name and a colon before an address', `${'a'.repeat(100_000)}:x a.b`, 'a.b'],
  ])('reads %s', (_, text, address) => {
    expect(findSiteAddress(text)).toBe(address);
  });

  it('finds what the address pattern finds, on texts made of its characters', () => {
    // The expression serves as the reference for the address finder. It has no global flag, so
    // each exec starts at the beginning of its text.
    const pattern = /(?:https?:\/\/)?(?:[\w/\-?=%.]+\.[\w/\-?=%.:]+|[\w\-.]+:\d+[\w/\-?=%.:]*)/;
    // Whole schemes are among the pieces, since single letters would hardly ever form one by
    // chance.
    const letters = ['a', '1', '.', ':', '/', '?', ' ', '-', 'http://', 'https://', '8'];
    let seed = 7;
    // A fixed seed gives the same texts on every run, so a failure can be repeated. The product
    // stays below about 1.04e14, which a number holds exactly.
    const next = () => (seed = (seed * 48271) % 2147483647);
    for (let round = 0; round < 3000; round++) {
      let text = '';
      // Joins 1 to 12 pieces. The first draw is 7 * 48271 = 337897, whose remainder by 12 is 1, so
      // the first text has two pieces.
      for (let i = next() % 12; i >= 0; i--) text += letters[next() % letters.length];
      // The text stands on both sides so that a failure shows which one caused it.
      expect([text, findSiteAddress(text)]).toEqual([text, pattern.exec(text)?.[0] ?? '']);
    }
  });
});

describe('connectUrl', () => {
  it.each([
    ['demo.example.com', 'https://demo.example.com/'],
    ['demo.example.com/site', 'https://demo.example.com/site/'],
    ['http://demo.example.com', 'http://demo.example.com/'],
    ['https://demo.example.com/', 'https://demo.example.com/'],
  ])('checks %j as %j', async (typed, address) => {
    connectWebsiteUrl.mockResolvedValue({ status: 0, message: '' });
    const service = await created();
    await service.connectUrl(typed);
    expect(connectWebsiteUrl).toHaveBeenCalledWith(service.defaultHeaders, address);
  });

  it('keeps a site that answers and reads the configuration for it', async () => {
    // With this customer the reading takes its address from the preferences, which is how the
    // connected site reaches the folders.
    fakes.configAsset.text = config(`<string name="customer">qvnmarketing</string>${languages}`);
    const reply = { status: 1, message: '' };
    connectWebsiteUrl.mockResolvedValue(reply);
    const service = await created();
    await expect(service.connectUrl('my.example.com')).resolves.toBe(reply);
    expect(service.baseUrl).toBe('https://my.example.com/');
    expect(fakes.preferences.values.get('baseUrl')).toBe('https://my.example.com/');
    // connectUrl resolves without waiting for the reading it starts, so the folders are checked
    // after that has run.
    await flush('immediate');
    expect(service.picturesUrl).toBe('https://my.example.com/media/com_quillvane/pictures/');
    expect(getCustomMenu).toHaveBeenLastCalledWith(
      'en-GB',
      'https://my.example.com/',
      service.defaultHeaders,
    );
  });

  // Each row carries a function, run inside the test, because replies set any earlier would be
  // wiped by the reset before each test.
  it.each([
    ['a refusal', () => connectWebsiteUrl.mockResolvedValue({ status: 0, message: 'no' })],
    ['a failed check', () => connectWebsiteUrl.mockRejectedValue(new Error('no site'))],
  ])('changes nothing on %s', async (_, arrange) => {
    fakes.configAsset.text = config(`<string name="baseUrl">https://old.example.com/</string>${languages}`);
    const service = await created();
    arrange();
    // Swallows a rejection so that both rows go on to the same checks of the unchanged state.
    await service.connectUrl('new.example.com').catch(() => undefined);
    expect(service.baseUrl).toBe('https://old.example.com/');
    expect(fakes.preferences.values.has('baseUrl')).toBe(false);
  });
});

describe('setApiLocale', () => {
  // The code has to match exactly: "de_DE" is not cut down to "de". "constructor" guards against a
  // lookup that would find a property every plain object inherits.
  it.each([
    ['en', 'en-GB'],
    ['de', 'de-DE'],
    ['it', 'it-IT'],
    ['fr', 'fr-FR'],
    ['es', 'es-ES'],
    ['in', 'in-IN'],
    ['el', 'el-GR'],
    ['pt', 'en-GB'],
    ['de_DE', 'en-GB'],
    ['constructor', 'en-GB'],
  ])('maps %j to %j', (code, locale) => {
    expect(apiLocaleFor(code)).toBe(locale);
  });

  it('takes effect at once, and notifies once it is stored', async () => {
    const service = await created();
    const before = service.version;
    const store = fakes.preferences;
    const setString = store.setString.bind(store);
    let finish: () => void = () => undefined;
    // Holds the write back until finish is called, which opens a gap between the change in memory
    // and the change in the store.
    store.setString = (key, value) =>
      new Promise((resolve) => {
        finish = () => resolve(setString(key, value));
      });
    const pending = service.setApiLocale('el');
    expect(service.apiLocale).toBe('el-GR');
    await flush('immediate');
    // The locale is already new here, but listeners hear of it after the write.
    expect(service.version).toBe(before);
    finish();
    await pending;
    expect(fakes.preferences.values.get('api_locale')).toBe('el-GR');
    expect(service.version).toBe(before + 1);
  });

  it('does not notify when the choice cannot be stored', async () => {
    const service = await created();
    const before = service.version;
    fakes.preferences.setString = async () => {
      throw new Error('storage full');
    };
    // Resolves despite the failed write. The new locale stays in use in memory, and the failure
    // shows up as a log line.
    await service.setApiLocale('de');
    await flush('immediate');
    expect(service.apiLocale).toBe('de-DE');
    expect(service.version).toBe(before);
    expect(logged()).toContain("Couldn't store api_locale: storage full");
  });
});
