import { describeFailure, MASK, maskSecrets } from '@/platform/logger';
import { JsonMappingError } from '@/quillvane/util/JsonMappingError';

/**
 * The API's own guards for the debug log, on top of the logger's masking of every line: the logger
 * masks secrets written as address pairs and as JSON pairs with a text, number or flag value; these
 * cover what the API itself writes that those forms miss (a secret key whose value is an object or an
 * array, a cut-off reply, a reader failure that quotes a secret field's value).
 */

/** A key that holds a password (also the clear-text one) or a token of any kind. */
const SECRET_KEY = /password|token/i;

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value !== 'object' || value === null) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    masked[key] = SECRET_KEY.test(key) ? MASK : maskValue(entry);
  }
  return masked;
}

/** Text that is not JSON, cut before the first secret name so that no value after one is kept. */
function cutBeforeSecret(text: string): string {
  const at = text.search(SECRET_KEY);
  return at < 0 ? text : `${text.slice(0, at)}… (cut before a secret)`;
}

/**
 * A decoded reply body as it may be logged: unchanged when it names no secret; JSON with every value
 * under a secret key masked, whatever its type; other text masked and cut before any secret name.
 */
export function maskedReplyText(text: string): string {
  if (!SECRET_KEY.test(text)) return text;
  try {
    return JSON.stringify(maskValue(JSON.parse(text)));
  } catch {
    return cutBeforeSecret(maskSecrets(text));
  }
}

/** The start of a reply for a failure message (at most `length` characters), with no secret in it. */
export function replySnippet(text: string, length = 80): string {
  const trimmed = text.trim();
  const safe = SECRET_KEY.test(trimmed) ? cutBeforeSecret(trimmed) : trimmed;
  return JSON.stringify(safe.length > length ? `${safe.slice(0, length)}…` : safe);
}

/** The failures a failure wraps, outermost first. */
function chain(failure: unknown): unknown[] {
  const links: unknown[] = [];
  for (let current = failure, depth = 0; current !== undefined && depth < 8; depth++) {
    links.push(current);
    current = current instanceof Error ? (current as { cause?: unknown }).cause : undefined;
  }
  return links;
}

/** A record reader's failure on a secret field quotes the field's value; this is the same without it. */
function withoutSecretValues(text: string, failure: unknown): string {
  let result = text;
  for (const link of chain(failure)) {
    if (link instanceof JsonMappingError && SECRET_KEY.test(link.key) && link.message !== '') {
      const masked = `Cannot read ${link.record}: "${link.key}" holds a value of another kind (${MASK}) (at ${link.path})`;
      result = result.split(link.message).join(masked);
    }
  }
  return result;
}

/** A failure's stack trace (with its causes) for the debug log. */
export function describeTaskFailure(failure: unknown): string {
  return withoutSecretValues(describeFailure(failure), failure);
}

/** A failure's message for the failure callback's line. */
export function failureMessage(failure: unknown): string {
  return withoutSecretValues(failure instanceof Error ? failure.message : String(failure), failure);
}
