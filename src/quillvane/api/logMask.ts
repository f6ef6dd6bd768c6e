import { describeFailure, errorMessage, MASK, maskSecrets } from '@/platform/logger';
import { JsonMappingError } from '@/quillvane/util/JsonMappingError';

import { SECRET_KEY } from './query';

/**
 * The API's own guards for the debug log, on top of the logger's masking of every line: the logger
 * masks secrets written as address pairs and as JSON pairs with a text, number or flag value; these
 * cover what the API itself writes that those forms miss (a secret key whose value is an object or an
 * array, a cut-off reply, a reader failure that quotes a secret field's value).
 */

/** How many layers of quoting are undone to find a secret's name in text that is not JSON. */
const QUOTING_LAYERS = 4;

// One escape of JSON text (\uXXXX or a backslash and a character) or of an address (%XX).
const ESCAPE = /\\u([0-9a-fA-F]{4})|\\([\s\S])|%([0-9a-fA-F]{2})/g;
const HAS_ESCAPE = new RegExp(ESCAPE.source);

/** The text with one layer of escapes undone, and for each character the place it came from. */
function unescapeOnce(text: string, from: readonly number[]): [string, number[]] {
  let out = '';
  const origin: number[] = [];
  let last = 0;
  for (const match of text.matchAll(ESCAPE)) {
    const at = match.index;
    for (let i = last; i < at; i++) origin.push(from[i]);
    out += text.slice(last, at);
    const [, hex, escaped, percent] = match;
    out +=
      hex !== undefined
        ? String.fromCharCode(parseInt(hex, 16))
        : (escaped ?? String.fromCharCode(parseInt(percent, 16)));
    origin.push(from[at]);
    last = at + match[0].length;
  }
  for (let i = last; i < text.length; i++) origin.push(from[i]);
  return [out + text.slice(last), origin];
}

/** Where the first secret name starts in the text, also when it is written with escapes (a key such
 * as "t\u006fken", or one inside JSON quoted again), or -1. */
function firstSecretName(text: string): number {
  let first = -1;
  let layer = text;
  let origin = Array.from({ length: text.length }, (_, i) => i);
  for (let depth = 0; depth <= QUOTING_LAYERS; depth++) {
    const hit = layer.search(SECRET_KEY);
    if (hit >= 0 && (first < 0 || origin[hit] < first)) first = origin[hit];
    if (!HAS_ESCAPE.test(layer)) break;
    [layer, origin] = unescapeOnce(layer, origin);
  }
  return first;
}

function mentionsSecret(text: string): boolean {
  return firstSecretName(text) >= 0;
}

/** Text that is not JSON, cut before the first secret name so that no value after one is kept. */
function cutBeforeSecret(text: string): string {
  const at = firstSecretName(text);
  return at < 0 ? text : `${text.slice(0, at)}… (cut before a secret)`;
}

/** A text inside a reply: a JSON text quoted into it is masked as JSON, other text naming a secret is
 * cut before it. */
function maskString(text: string, depth: number): string {
  if (!mentionsSecret(text)) return text;
  if (depth < QUOTING_LAYERS) {
    try {
      return JSON.stringify(maskValue(JSON.parse(text), depth + 1));
    } catch {
      // not JSON: cut below
    }
  }
  return cutBeforeSecret(text);
}

function maskValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskString(value, depth);
  if (Array.isArray(value)) return value.map((entry) => maskValue(entry, depth));
  if (typeof value !== 'object' || value === null) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    masked[key] = SECRET_KEY.test(key) ? MASK : maskValue(entry, depth);
  }
  return masked;
}

/**
 * A decoded reply body as it may be logged: unchanged when it names no secret; JSON with every value
 * under a secret key masked, whatever its type, also inside JSON texts quoted into it; other text
 * masked and cut before any secret name.
 */
export function maskedReplyText(text: string): string {
  if (!mentionsSecret(text)) return text;
  try {
    return JSON.stringify(maskValue(JSON.parse(text)));
  } catch {
    return cutBeforeSecret(maskSecrets(text));
  }
}

/** The start of a reply for a failure message (at most `length` characters), with no secret in it. */
export function replySnippet(text: string, length = 80): string {
  const safe = cutBeforeSecret(text.trim());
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
  return withoutSecretValues(errorMessage(failure), failure);
}
