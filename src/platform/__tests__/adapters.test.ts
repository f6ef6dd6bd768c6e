/*
 * Holds the platform adapters to the behaviour their callers rely on. The preferences and files
 * suites take a factory per row, so one test body runs against both a shipped adapter and its
 * fake, and a fake that behaved differently would fail here. The credential store and the store
 * page are checked in their browser form alone. Those tests swap a global for a stub and put
 * things back in `finally`, so a failed expectation cannot leak the stub into later tests.
 */
import { FakeFiles } from '@/platform/files/fake';
import { files as browserFiles } from '@/platform/files/index.web';
import type { Files } from '@/platform/files/types';
import { FakePreferences } from '@/platform/preferences/fake';
import { preferences as devicePreferences } from '@/platform/preferences/index';
import type { Preferences } from '@/platform/preferences/types';
import { secureStore as browserSecureStore } from '@/platform/secureStore/index.web';
import { appStoreAddress, playStoreAddress } from '@/platform/storeReview/addresses';
import { storeReview as browserStoreReview } from '@/platform/storeReview/index.web';

// The device row hands out the one shared adapter, the fake row a new object, so the test writes
// each value before it reads it.
describe.each<[string, () => Preferences]>([
  ['device', () => devicePreferences],
  ['fake', () => new FakePreferences()],
])('%s preferences', (_, make) => {
  it('keep texts and booleans, and read other values as no boolean', async () => {
    const prefs = make();
    await prefs.setBool('skipIntro', true);
    await prefs.setBool('allowGuests', false);
    await prefs.setString('customer', 'fleetbook');
    expect(await prefs.getBool('skipIntro')).toBe(true);
    expect(await prefs.getBool('allowGuests')).toBe(false);
    // A text that is no boolean reads as null rather than false, which keeps "not a boolean" apart
    // from a stored false.
    expect(await prefs.getBool('customer')).toBeNull();
    expect(await prefs.getString('customer')).toBe('fleetbook');
    await prefs.remove('customer');
    expect(await prefs.getString('customer')).toBeNull();
  });
});

describe.each<[string, () => Files]>([
  ['browser', () => browserFiles],
  ['fake', () => new FakeFiles()],
])('%s files', (_, make) => {
  it('write, read, replace and remove texts under the documents folder', async () => {
    const fs = make();
    const folder = `${await fs.documentsDirectory()}/app/sub`;
    // Writing does not create missing folders: this must reject until `makeDirectory` has made
    // both `app` and `sub`.
    await expect(fs.writeText(`${folder}/a.txt`, 'x')).rejects.toThrow();
    await fs.makeDirectory(folder);
    // Making a folder that already exists must resolve too, so callers need not check first.
    await fs.makeDirectory(folder);
    await fs.writeText(`${folder}/a.txt`, 'a longer text');
    // The second text is shorter on purpose: an overwrite that kept the old tail would read back
    // as "shortger text".
    await fs.writeText(`${folder}/a.txt`, 'short');
    expect(await fs.readText(`${folder}/a.txt`)).toBe('short');
    expect(await fs.exists(folder)).toBe(true);

    const app = `${await fs.documentsDirectory()}/app`;
    // Removing a folder takes everything below it along. A second removal then rejects, because
    // the path no longer exists.
    await fs.remove(app);
    expect(await fs.exists(`${folder}/a.txt`)).toBe(false);
    expect(await fs.exists(folder)).toBe(false);
    await expect(fs.readText(`${folder}/a.txt`)).rejects.toThrow();
    await expect(fs.remove(app)).rejects.toThrow();
  });
});

it('the browser credential store keeps passwords out of localStorage', async () => {
  const storage = new Map<string, string>();
  const localStorage = {
    getItem: (k: string) => storage.get(k) ?? null,
    setItem: (k: string, v: string) => void storage.set(k, v),
    removeItem: (k: string) => void storage.delete(k),
  };
  Object.assign(globalThis, { localStorage });
  try {
    await browserSecureStore.setItem('password', 's3cret');
    expect(await browserSecureStore.getItem('password')).toBe('s3cret');
    // The password was just read back, so a size of 0 shows that it is held somewhere other than
    // `localStorage`.
    expect(storage.size).toBe(0);
    await browserSecureStore.deleteItem('password');
    expect(await browserSecureStore.getItem('password')).toBeNull();
  } finally {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  }
});

describe('the store page', () => {
  it('the browser opens the review page of the package in a tab that cannot reach back, and nothing without one', async () => {
    const open = jest.fn(() => ({}) as Window);
    const original = window.open;
    window.open = open as unknown as typeof window.open;
    try {
      expect(await browserStoreReview.openReviewPage('com.quillvane.test')).toBe(true);
      expect(await browserStoreReview.openReviewPage('')).toBe(false);
    } finally {
      window.open = original;
    }
    // Two calls were made but one tab opened: the empty package name returned false without
    // reaching `window.open`.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.quillvane.test&showAllReviews=true',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('encodes the package name into the store addresses', () => {
    // Unencoded, the "&" would end the `id` parameter and start another one, `b=c`.
    expect(playStoreAddress('a&b=c')).toBe('https://play.google.com/store/apps/details?id=a%26b%3Dc');
    expect(appStoreAddress('com.quillvane.test')).toBe('https://apps.apple.com/app/com.quillvane.test');
  });
});
