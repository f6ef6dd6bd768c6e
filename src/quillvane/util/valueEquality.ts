/**
 * Value equality and hashing over what records hold: numbers, texts, flags, null, lists, raw JSON values
 * and other records. Equal values always hash alike; the hash itself is not stable across releases.
 */

/** A value that compares and hashes by its own rules (the records do). */
export interface ValueComparable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isComparable(value: object): value is ValueComparable {
  return typeof (value as Partial<ValueComparable>).equals === 'function';
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (isComparable(a)) return a.equals(b);
  if (isComparable(b)) return false;
  // A raw JSON object held by an untyped field: the same keys with equal values, in any order.
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
    if (!valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) return false;
  }
  return true;
}

const floatView = new Float64Array(1);
const wordsView = new Int32Array(floatView.buffer);

function hashNumber(n: number): number {
  if (Number.isInteger(n)) {
    // Ids and counts stay below 2^53, so low and high words together cover the whole value.
    return (n | 0) ^ (Math.floor(n / 4294967296) | 0);
  }
  floatView[0] = n;
  return wordsView[0] ^ wordsView[1];
}

function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

export function combineHash(seed: number, h: number): number {
  return (Math.imul(seed, 31) + h) | 0;
}

export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'number':
      return hashNumber(value);
    case 'string':
      return hashString(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object': {
      if (value === null) return 0;
      if (Array.isArray(value)) {
        let h = 1;
        for (const element of value) h = combineHash(h, valueHash(element));
        return h;
      }
      if (isComparable(value)) return value.hashCode();
      // Key order does not count for raw objects, so their entries are summed.
      let h = 7;
      for (const [key, element] of Object.entries(value))
        h = (h + (hashString(key) ^ valueHash(element))) | 0;
      return h;
    }
    default:
      return 0;
  }
}
