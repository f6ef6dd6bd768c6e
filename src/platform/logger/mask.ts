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

// A secret's key inside a JSON text that was itself quoted, once or more: \"token\": at one layer,
// \\\"token\\\": at two. The backslashes before the key's closing quote tell the layer.
const QUOTED_SECRET_KEY = new RegExp(String.raw`"(?:${names})(\\+)"\s*:\s*`, 'gi');
// A value that is not a text (a number or a flag) inside quoted JSON.
const QUOTED_TOKEN = /[^,}\]\s\\"]+/y;

/**
 * Masks the value after every secret key inside quoted JSON, whatever the layer of quoting. A text
 * value ends at the first quote that closes it at its own layer: one preceded by k backslashes (k the
 * count before the key's quotes) or by k more than a multiple of 2(k+1), as escaped backslashes add
 * pairs; the quotes of deeper layers have other counts. A value cut off at the end is masked to the
 * end. One pass over the text.
 */
function maskQuotedJsonPairs(text: string): string {
  let out = '';
  let from = 0;
  QUOTED_SECRET_KEY.lastIndex = 0;
  for (let match = QUOTED_SECRET_KEY.exec(text); match; match = QUOTED_SECRET_KEY.exec(text)) {
    const slashes = match[1];
    const layer = slashes.length;
    const opening = match.index - layer;
    if (opening < from || text.slice(opening, match.index) !== slashes || text[opening - 1] === '\\') {
      continue;
    }
    const start = match.index + match[0].length;
    if (text.startsWith(`${slashes}"`, start)) {
      let end = -1;
      let run = 0;
      for (let i = start + layer + 1; i < text.length; i++) {
        const c = text[i];
        if (c === '\\') run++;
        else {
          if (c === '"' && run % (2 * (layer + 1)) === layer) {
            end = i;
            break;
          }
          run = 0;
        }
      }
      out += `${text.slice(from, start)}${slashes}"${MASK}`;
      if (end < 0) {
        from = text.length;
        break;
      }
      out += `${slashes}"`;
      from = end + 1;
    } else {
      QUOTED_TOKEN.lastIndex = start;
      const token = QUOTED_TOKEN.exec(text)?.[0];
      if (token === undefined || token === 'null') continue;
      out += `${text.slice(from, start)}${slashes}"${MASK}${slashes}"`;
      from = start + token.length;
    }
    QUOTED_SECRET_KEY.lastIndex = from;
  }
  return out + text.slice(from);
}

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
  // JSON first: a JSON value may hold what reads as a query pair ("a&password=b"), which must not end
  // the value before its masking.
  const json = text.replace(JSON_PAIR, (pair: string, key: string, colon: string) =>
    isSecretName(jsonKey(key)) ? `"${key}"${colon}"${MASK}"` : pair,
  );
  return maskQuotedJsonPairs(json).replace(
    QUERY_PAIR,
    (_, lead: string, key: string) => `${lead}${key}${MASK}`,
  );
}
