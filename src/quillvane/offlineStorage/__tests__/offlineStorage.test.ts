/*
 * Runs the profile store against a fake platform whose file, folder and preference contents the
 * tests can set and inspect directly. Most cases write through `writeProfile` and then check
 * either the raw text at the fixed path or what `readProfile` makes of it. The failure cases plant
 * bad text or a platform error and count debug lines, since that log is the only sign of a failure
 * the store swallows. Platform and log spy are set up anew before each test.
 */
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { logger } from '@/platform/logger';
import { Profile } from '@/quillvane/models';

import { deleteProfile, getOfflineStoragePath, getProfileStorageFile, readProfile, writeProfile } from '..';

const FOLDER = '/documents/quillvane';
const FILE = '/documents/quillvane/profile.json';

let fakes: FakePlatform;
let debug: jest.SpyInstance;

beforeEach(() => {
  fakes = installFakePlatform();
  debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
});

afterEach(() => debug.mockRestore());

const signedIn = () =>
  new Profile({
    id: 12,
    name: 'Ada',
    username: 'ada',
    email: 'ada@example.com',
    token: 'tok-123',
    password_clear: 's3cret!',
  });

it('keeps the profile in the documents folder', async () => {
  expect(await getOfflineStoragePath()).toBe(FOLDER);
  expect(await getProfileStorageFile()).toBe(FILE);
});

describe('readProfile', () => {
  it('reads back what was written, without the password', async () => {
    await writeProfile(signedIn());
    const read = await readProfile();
    expect(read.id).toBe(12);
    expect(read.token).toBe('tok-123');
    expect(read.password_clear).toBe('');
  });

  it('reads a stored profile that still holds a password unchanged', async () => {
    fakes.files.directories.add(FOLDER);
    // Planted directly because `writeProfile` would blank the password; `readProfile` itself
    // strips nothing.
    fakes.files.files.set(FILE, JSON.stringify({ ...signedIn().toJson(), password_clear: 'old' }));
    expect((await readProfile()).password_clear).toBe('old');
  });

  // The rows fail at different stages: reading, parsing, the explicit object check (`typeof` says
  // "object" for a list and for null too), and last `Profile.fromJson`, which rejects "twelve" as
  // an id.
  it.each([
    ['no file', undefined],
    ['broken JSON', '{"id": 12, "token": "tok-'],
    ['a JSON list', '[{"id": 12}]'],
    ['JSON null', 'null'],
    ['a key of the wrong type', '{"id": "twelve"}'],
  ])('with %s gives the all-default profile and one debug line', async (_, text) => {
    if (text !== undefined) {
      fakes.files.directories.add(FOLDER);
      fakes.files.files.set(FILE, text);
    }
    const read = await readProfile();
    expect(read.equals(new Profile())).toBe(true);
    expect(read.token).toBe('');
    expect(debug).toHaveBeenCalledTimes(1);
    // A broken file can hold the token; the log line must not quote it.
    expect(String(debug.mock.calls[0][0])).not.toContain('tok-');
  });
});

describe('writeProfile', () => {
  it('writes the stored form, never the clear-text password', async () => {
    await writeProfile(signedIn());
    const text = fakes.files.files.get(FILE)!;
    expect(JSON.parse(text)).toMatchObject({ id: 12, token: 'tok-123', password_clear: '' });
    expect(text).not.toContain('s3cret!');
    expect(fakes.preferences.values.size).toBe(0);
  });

  it('leaves exactly the new text when a shorter profile replaces a longer one', async () => {
    await writeProfile(signedIn());
    const short = new Profile({ id: 3 });
    await writeProfile(short);
    // Compares the whole text, so a leftover tail of the longer profile would show.
    expect(fakes.files.files.get(FILE)).toBe(short.storedForm());
  });

  it('creates the folder again after it was removed', async () => {
    await writeProfile(signedIn());
    // `writeProfile` must therefore create the folder on each call, not just once per run.
    await fakes.files.remove(FOLDER);
    await writeProfile(signedIn());
    expect(fakes.files.files.has(FILE)).toBe(true);
  });

  it('passes a failure to create the folder to the caller', async () => {
    // `makeDirectory` runs outside the `try` of `writeProfile`, so its error rejects the call.
    fakes.files.failures.makeDirectory = new Error('read-only');
    await expect(writeProfile(signedIn())).rejects.toThrow('read-only');
  });

  it('only logs a failed write', async () => {
    // This error arises inside the `try`; not being a `SyntaxError`, its message reaches the log
    // line.
    fakes.files.failures.writeText = new Error('disk full');
    await expect(writeProfile(signedIn())).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('disk full'));
  });
});

describe('deleteProfile', () => {
  it('removes the file', async () => {
    await writeProfile(signedIn());
    await deleteProfile();
    expect(fakes.files.files.has(FILE)).toBe(false);
    // Id 0 is that of the all-default profile, which `readProfile` returns once the file is gone.
    expect((await readProfile()).id).toBe(0);
  });

  it.each([
    ['no file', () => fakes.files.directories.add(FOLDER)],
    ['no folder', () => undefined],
  ])('with %s logs one line and leaves the folder', async (_, arrange) => {
    arrange();
    await expect(deleteProfile()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(1);
    // Holds in the "no folder" row as well, because `deleteProfile` creates the folder before it
    // tries to remove the file.
    expect(fakes.files.directories.has(FOLDER)).toBe(true);
  });
});
