import { platform } from '@/platform';
import { describeFailure, logger } from '@/platform/logger';

const webAddress = /^https?:\/\/[^\s/?#]+[^\s]*$/i;
const valueAddress = /^(tel|mailto):[^\s]+$/i;
// Control characters would let a text name something other than what it shows.
const controlCharacter = /[\u0000-\u001f\u007f]/;

/** Whether the app hands this address to another app: web pages, phone numbers and e-mail only. */
export function isOpenableAddress(url: string): boolean {
  if (controlCharacter.test(url)) return false;
  return webAddress.test(url) || valueAddress.test(url);
}

/**
 * Opens a web page (in the browser: a new tab), a phone number or an e-mail address in another app.
 * Any other address (a script, a file, another app's scheme) is logged and not opened. Resolves to
 * false when it was refused or no app took it; never rejects.
 */
export async function openAddress(url: string): Promise<boolean> {
  const address = url.trim();
  if (!isOpenableAddress(address)) {
    logger.debug(`Not opening the address "${address}": only web, phone and e-mail addresses are opened`);
    return false;
  }
  try {
    return await platform().linking.openUrl(address);
  } catch (error) {
    logger.debug(`Opening "${address}" failed: ${describeFailure(error)}`);
    return false;
  }
}

function encodeValue(text: string, keep: RegExp): string {
  return encodeURIComponent(text.trim()).replace(keep, (escaped) => decodeURIComponent(escaped));
}

/** The "tel:" address of a phone number as the server wrote it; its characters are encoded ("+" stays). */
export function phoneAddress(text: string): string {
  return `tel:${encodeValue(text, /%2B/gi)}`;
}

/**
 * The "mailto:" address of an e-mail address as the server wrote it; everything but "@" is encoded, so
 * the text cannot add recipients or other fields. `subject` becomes the one field of the address.
 */
export function mailAddress(text: string, options: { subject?: string } = {}): string {
  const subject = options.subject ? `?subject=${encodeURIComponent(options.subject)}` : '';
  return `mailto:${encodeValue(text, /%40/g)}${subject}`;
}
