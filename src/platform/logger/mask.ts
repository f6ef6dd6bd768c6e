/**
 * Names under which a request or a reply carries a secret: passwords (also the clear-text one), the
 * session token, the Google access token, the push token and the maps key of the place-search addresses.
 */
export const SECRET_NAMES = [
  'password',
  'password_clear',
  'passwordClear',
  'token',
  'accessToken',
  'access_token',
  'firebase_token',
  'firebaseToken',
  'key',
];

export const MASK = '***';

const names = SECRET_NAMES.join('|');
const SECRET_NAME = new RegExp(`^(?:${names})$`, 'i');

// key=value in a query string or form body. The value runs to the next pair or the end of the
// address: a percent-encoded value keeps ' ( ) * ! ~ as they are, so only what encoding always
// replaces (& # " and white space) may end it. An empty value stays empty, so a guest request reads
// as one.
const QUERY_PAIR = new RegExp(String.raw`([?&]|^)((?:${names})=)[^&#\s"]+`, 'gi');

// "key": value in JSON text, any key (its escapes are read before the name is compared), with a
// text value (also one cut off at the end of the line), a number or a flag.
const JSON_PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*(?:"|\\?$)|-?[0-9][^,}\]\s]*|true|false)/gs;

// The same inside a JSON text that was itself quoted: \"key\": \"value\", where the value's own
// escaped quotes read \\\" and its backslashes \\\\.
const ESCAPED_JSON_PAIR = new RegExp(
  String.raw`(\\"(?:${names})\\"\s*:\s*\\")((?:[^"\\]|\\\\\\"|\\\\)+?)(\\")`,
  'gi',
);

function jsonKey(escaped: string): string {
  try {
    return JSON.parse(`"${escaped}"`) as string;
  } catch {
    return escaped;
  }
}

/** Whether a query or JSON key names a secret. */
export function isSecretName(key: string): boolean {
  return SECRET_NAME.test(key);
}

/**
 * The text with every secret value replaced by a mask, wherever it stands in an address or JSON text.
 * The last guard of every debug line: the request layer and the reply masking take the secrets out
 * where they know them; this catches what reaches a line as text.
 */
export function maskSecrets(text: string): string {
  return text
    .replace(JSON_PAIR, (pair: string, key: string, colon: string) =>
      isSecretName(jsonKey(key)) ? `"${key}"${colon}"${MASK}"` : pair,
    )
    .replace(QUERY_PAIR, (_, lead: string, key: string) => `${lead}${key}${MASK}`)
    .replace(ESCAPED_JSON_PAIR, (_, key: string, _value: string, close: string) => `${key}${MASK}${close}`);
}
