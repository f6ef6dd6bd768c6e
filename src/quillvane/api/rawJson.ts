/**
 * JSON.parse reads 1 and 1.0 alike, but the server's integers must be written as integers. This finds
 * the text of one value in the raw JSON, by a path of keys and indexes, without building anything.
 * With repeated keys the last one counts, as it does for JSON.parse.
 */

function skipSpace(text: string, i: number): number {
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
    i++;
  }
  return i;
}

/** Index just past the string that starts at i. */
function skipString(text: string, i: number): number {
  let j = i + 1;
  for (;;) {
    const quote = text.indexOf('"', j);
    if (quote < 0) return text.length;
    let backslashes = 0;
    for (let k = quote - 1; k > i && text.charCodeAt(k) === 0x5c; k--) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
    j = quote + 1;
  }
}

/** Index just past the value that starts at i. */
function skipValue(text: string, i: number): number {
  const first = text[i];
  if (first === '"') return skipString(text, i);
  if (first !== '{' && first !== '[') {
    let j = i;
    while (j < text.length && !',}] \n\r\t'.includes(text[j])) j++;
    return j;
  }
  let depth = 0;
  let j = i;
  while (j < text.length) {
    const c = text[j];
    if (c === '"') {
      j = skipString(text, j);
      continue;
    }
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      depth--;
      if (depth === 0) return j + 1;
    }
    j++;
  }
  return j;
}

function valueAt(text: string, i: number, step: string | number): number | undefined {
  if (typeof step === 'string') {
    if (text[i] !== '{') return undefined;
    let found: number | undefined;
    let j = skipSpace(text, i + 1);
    while (j < text.length && text[j] === '"') {
      const keyEnd = skipString(text, j);
      const key = JSON.parse(text.slice(j, keyEnd)) as string;
      j = skipSpace(text, keyEnd) + 1; // the colon
      j = skipSpace(text, j);
      if (key === step) found = j;
      j = skipSpace(text, skipValue(text, j));
      if (text[j] === ',') j = skipSpace(text, j + 1);
    }
    return found;
  }
  if (text[i] !== '[') return undefined;
  let j = skipSpace(text, i + 1);
  for (let index = 0; j < text.length && text[j] !== ']'; index++) {
    if (index === step) return j;
    j = skipSpace(text, skipValue(text, j));
    if (text[j] === ',') j = skipSpace(text, j + 1);
  }
  return undefined;
}

/** The raw text of the value at the path, or undefined when the path leads nowhere. */
export function rawValueAt(text: string, path: readonly (string | number)[]): string | undefined {
  let i: number | undefined = skipSpace(text, 0);
  for (const step of path) {
    i = valueAt(text, i, step);
    if (i === undefined) return undefined;
  }
  return text.slice(i, skipValue(text, i));
}

/** True when the value at the path is written as an integer (no fraction, no exponent). */
export function writtenAsInteger(text: string, path: readonly (string | number)[]): boolean {
  const raw = rawValueAt(text, path);
  return raw !== undefined && /^-?(?:0|[1-9][0-9]*)$/.test(raw);
}
