/**
 * The texts the screens show for values that the server sends as JSON of a type it does not promise:
 * one way each, so that a name, a title or a phone number reads the same on every page.
 */

/** A value shown only when it is a text, a number or a truth value; anything else (none, a list, an object) is ''. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The text form of any value: none is '', a list or an object its JSON, anything else its own text. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    // Only a value that did not come from JSON (a cycle, a big integer) gets here.
    return String(value);
  }
}
