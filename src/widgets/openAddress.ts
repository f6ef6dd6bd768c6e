import { platform } from '@/platform';
import { describeFailure, errorMessage, logger } from '@/platform/logger';

// Each check is a fixed-length prefix or a search for one character, so it takes linear time on any
// text a server sends (no pattern here can backtrack).
const webStart = /^https?:\/\/[^\s/?#]/i;
const valueStart = /^(tel|mailto):\S/i;
const whiteSpace = /\s/;
// Control characters, and the invisible format characters (zero-width, bidirectional embeddings,
// overrides and isolates, the byte-order mark), would let a text name something other than what it
// shows.
const hiddenCharacter = /[\u0000-\u001f\u007f\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/;

/** Which addresses a caller lets out: web pages only, or web pages, phone numbers and e-mail. */
export type AddressKinds = 'web' | 'web, phone and e-mail';

/** Whether the app hands this address to another app: web pages, phone numbers and e-mail only
 * (web pages only for `'web'`). */
export function isOpenableAddress(url: string, kinds: AddressKinds = 'web, phone and e-mail'): boolean {
  if (hiddenCharacter.test(url) || whiteSpace.test(url)) return false;
  return webStart.test(url) || (kinds !== 'web' && valueStart.test(url));
}

/**
 * Opens a web page (in the browser: a new tab), a phone number or an e-mail address in another app
 * (with `kinds` `'web'`, a web page only). Any other address (a script, a file, another app's scheme)
 * is logged and not opened; `undefined`, an address that could not be built, opens nothing. Resolves
 * to false when it was refused or no app took it; never rejects.
 */
export async function openAddress(
  url: string | undefined,
  kinds: AddressKinds = 'web, phone and e-mail',
): Promise<boolean> {
  if (url === undefined) return false;
  const address = url.trim();
  if (!isOpenableAddress(address, kinds)) {
    const opened = kinds === 'web' ? 'web addresses are' : 'web, phone and e-mail addresses are';
    logger.debug(`Not opening the address ${JSON.stringify(address)}: only ${opened} opened`);
    return false;
  }
  try {
    return await platform().linking.openUrl(address);
  } catch (error) {
    logger.debug(`Opening ${JSON.stringify(address)} failed: ${describeFailure(error)}`);
    return false;
  }
}

/** The text percent-encoded but for what `keep` matches, or undefined (logged) when it cannot be
 * encoded (a lone surrogate has no UTF-8 form). */
function encodeValue(text: string, keep: RegExp, what: string): string | undefined {
  try {
    return encodeURIComponent(text).replace(keep, (escaped) => decodeURIComponent(escaped));
  } catch (error) {
    logger.debug(
      `The ${what} ${JSON.stringify(text)} cannot be written as an address: ${errorMessage(error)}`,
    );
    return undefined;
  }
}

/** The "tel:" address of a phone number as the server wrote it; its characters are encoded ("+" stays).
 * Undefined (and logged) when the text cannot be encoded. */
export function phoneAddress(text: string): string | undefined {
  const value = encodeValue(text.trim(), /%2B/gi, 'phone number');
  return value === undefined ? undefined : `tel:${value}`;
}

/**
 * The "mailto:" address of an e-mail address as the server wrote it; everything but "@" is encoded, so
 * the text cannot add recipients or other fields. `subject` becomes the one field of the address.
 * Undefined (and logged) when the address or the subject cannot be encoded.
 */
export function mailAddress(text: string, options: { subject?: string } = {}): string | undefined {
  const value = encodeValue(text.trim(), /%40/g, 'e-mail address');
  if (value === undefined) return undefined;
  if (!options.subject) return `mailto:${value}`;
  const subject = encodeValue(options.subject, /(?!)/g, 'e-mail subject');
  return subject === undefined ? undefined : `mailto:${value}?subject=${subject}`;
}
