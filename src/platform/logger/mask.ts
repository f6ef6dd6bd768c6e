/**
 * Names under which a request or a reply carries a secret: passwords (also the clear-text one), the
 * session token, the Google access token and the push token.
 */
const SECRET_NAMES = [
  'password',
  'password_clear',
  'passwordClear',
  'token',
  'accessToken',
  'access_token',
  'firebase_token',
  'firebaseToken',
];

export const MASK = '***';

const names = SECRET_NAMES.join('|');

// key=value in a query string or form body; an empty value stays empty, so a guest request reads as one.
const QUERY_PAIR = new RegExp(String.raw`([?&]|^)((?:${names})=)[^&#\s"'<>]+`, 'gi');

// "key": "value" (or a bare number or flag) in JSON text.
const JSON_PAIR = new RegExp(
  String.raw`("(?:${names})"\s*:\s*)("(?:[^"\\]|\\.)+"|-?[0-9][^,}\]\s]*|true|false)`,
  'gi',
);

// The same inside a JSON text that was itself quoted: \"key\": \"value\", where the value's own
// escaped quotes read \\\" and its backslashes \\\\.
const ESCAPED_JSON_PAIR = new RegExp(
  String.raw`(\\"(?:${names})\\"\s*:\s*\\")((?:[^"\\]|\\\\\\"|\\\\)+?)(\\")`,
  'gi',
);

/** The text with every secret value replaced by a mask, wherever it stands in an address or JSON text. */
export function maskSecrets(text: string): string {
  return text
    .replace(QUERY_PAIR, (_, lead: string, key: string) => `${lead}${key}${MASK}`)
    .replace(JSON_PAIR, (_, key: string) => `${key}"${MASK}"`)
    .replace(ESCAPED_JSON_PAIR, (_, key: string, _value: string, close: string) => `${key}${MASK}${close}`);
}
