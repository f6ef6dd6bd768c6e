import { platform } from '@/platform';
import { errorMessage, logger } from '@/platform/logger';
import { Profile } from '@/quillvane/models';

const STORAGE_FOLDER = 'quillvane';
const PROFILE_FILE = 'profile.json';

function describe(error: unknown): string {
  // A JSON error can quote the text it choked on, and the profile holds the sign-in token.
  if (error instanceof SyntaxError) return 'the file is not valid JSON';
  return errorMessage(error);
}

/** The application's documents folder. */
export async function _localPath(): Promise<string> {
  return platform().files.documentsDirectory();
}

/** The folder that holds the app's own files. */
export async function getOfflineStoragePath(): Promise<string> {
  return `${await _localPath()}/${STORAGE_FOLDER}`;
}

/** The file that keeps the signed-in user across restarts. */
export async function getProfileStorageFile(): Promise<string> {
  return `${await getOfflineStoragePath()}/${PROFILE_FILE}`;
}

/** The stored user; the all-default profile (nobody signed in) when there is none or it cannot be read. */
export async function readProfile(): Promise<Profile> {
  try {
    const text = await platform().files.readText(await getProfileStorageFile());
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new Error('the file holds no JSON object');
    }
    return Profile.fromJson(json);
  } catch (error) {
    logger.debug(`Couldn't read the stored profile: ${describe(error)}`);
    return new Profile();
  }
}

/**
 * Replaces the stored user with `profile`, without its clear-text password. Only a failure to create
 * the folder reaches the caller; a failed write is logged.
 */
export async function writeProfile(profile: Profile): Promise<void> {
  await platform().files.makeDirectory(await getOfflineStoragePath());
  try {
    await platform().files.writeText(await getProfileStorageFile(), profile.storedForm());
  } catch (error) {
    logger.debug(`Couldn't write the stored profile: ${describe(error)}`);
  }
}

/** Removes the stored user; failures (also a missing file) are only logged. */
export async function deleteProfile(): Promise<void> {
  try {
    await platform().files.makeDirectory(await getOfflineStoragePath());
    await platform().files.remove(await getProfileStorageFile());
  } catch (error) {
    logger.debug(`Couldn't delete the stored profile: ${describe(error)}`);
  }
}
