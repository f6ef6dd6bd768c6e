import { ReplyDecodingError } from './errors';

export interface MediaType {
  type: string;
  subtype: string;
  parameters: Record<string, string>;
}

const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+/;

/** Parses a content type such as `application/json; charset="UTF-8"`; parameter names in lower case. */
export function parseMediaType(header: string): MediaType {
  let rest = header.trim();
  const fail = (): never => {
    throw new ReplyDecodingError(`Invalid content type: ${JSON.stringify(header)}`);
  };
  const token = (): string => {
    const match = TOKEN.exec(rest);
    if (!match) return fail();
    rest = rest.slice(match[0].length);
    return match[0];
  };
  const type = token();
  if (!rest.startsWith('/')) fail();
  rest = rest.slice(1);
  const subtype = token();
  const parameters: Record<string, string> = {};
  rest = rest.trimStart();
  while (rest.startsWith(';')) {
    rest = rest.slice(1).trimStart();
    if (rest === '') break;
    const name = token().toLowerCase();
    rest = rest.trimStart();
    if (!rest.startsWith('=')) fail();
    rest = rest.slice(1).trimStart();
    let value: string;
    if (rest.startsWith('"')) {
      const match = /^"((?:[^"\\]|\\.)*)"/.exec(rest);
      if (!match) return fail();
      value = match[1].replace(/\\(.)/g, '$1');
      rest = rest.slice(match[0].length);
    } else {
      value = token();
    }
    parameters[name] = value;
    rest = rest.trimStart();
  }
  if (rest !== '') fail();
  return { type: type.toLowerCase(), subtype: subtype.toLowerCase(), parameters };
}

const UTF8_NAMES = new Set(['utf-8', 'csutf8']);
const LATIN1_NAMES = new Set([
  'iso_8859-1:1987',
  'iso-ir-100',
  'iso_8859-1',
  'iso-8859-1',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]);
const ASCII_NAMES = new Set([
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'us-ascii',
  'us',
  'ibm367',
  'cp367',
  'csascii',
  'ascii',
]);

const CHUNK = 0x2000;

function fromCodeUnits(units: Uint16Array | Uint8Array, length: number): string {
  let text = '';
  for (let start = 0; start < length; start += CHUNK) {
    const end = Math.min(start + CHUNK, length);
    text += String.fromCharCode.apply(null, units.subarray(start, end) as unknown as number[]);
  }
  return text;
}

/** Each byte is the character of the same code. */
export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodeUnits(bytes, bytes.length);
}

/** Bytes above 127 are refused. */
export function decodeAscii(bytes: Uint8Array): string {
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] > 0x7f) throw new ReplyDecodingError(`Not US-ASCII: byte ${bytes[i]} at offset ${i}`);
  }
  return fromCodeUnits(bytes, bytes.length);
}

/**
 * Strict UTF-8, written out so that it does not depend on the platform's decoders: overlong forms,
 * surrogates, code points above U+10FFFF and cut-off sequences are refused.
 */
function tryDecodeUtf8(bytes: Uint8Array): { text: string } | { badOffset: number } {
  const units = new Uint16Array(bytes.length);
  let n = 0;
  let i = 0;
  const length = bytes.length;
  while (i < length) {
    const b0 = bytes[i];
    if (b0 < 0x80) {
      units[n++] = b0;
      i++;
      continue;
    }
    let need: number;
    let code: number;
    let min: number;
    if (b0 >= 0xc2 && b0 <= 0xdf) {
      need = 1;
      code = b0 & 0x1f;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      need = 2;
      code = b0 & 0x0f;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      need = 3;
      code = b0 & 0x07;
      min = 0x10000;
    } else {
      return { badOffset: i };
    }
    if (i + need >= length) return { badOffset: i };
    for (let k = 1; k <= need; k++) {
      const b = bytes[i + k];
      if ((b & 0xc0) !== 0x80) return { badOffset: i };
      code = (code << 6) | (b & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return { badOffset: i };
    if (code >= 0x10000) {
      code -= 0x10000;
      units[n++] = 0xd800 + (code >> 10);
      units[n++] = 0xdc00 + (code & 0x3ff);
    } else {
      units[n++] = code;
    }
    i += need + 1;
  }
  return { text: fromCodeUnits(units, n) };
}

/** The hand-written decoder alone, for platforms without a strict UTF-8 decoder of their own. */
export function decodeUtf8Portable(bytes: Uint8Array): string {
  const result = tryDecodeUtf8(bytes);
  if ('badOffset' in result) throw new ReplyDecodingError(`Malformed UTF-8 at offset ${result.badOffset}`);
  return result.text;
}

/**
 * The platform's own strict UTF-8 decoder where it has a working one (it is several times faster);
 * only the "utf-8" label is asked for, and it must refuse malformed bytes like the decoder above.
 */
const nativeUtf8: TextDecoder | null = (() => {
  try {
    if (typeof TextDecoder !== 'function') return null;
    const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    if (decoder.decode(new Uint8Array([0xce, 0xb8, 0xf0, 0x9f, 0x8d, 0xb0])) !== 'θ🍰') return null;
    try {
      decoder.decode(new Uint8Array([0x41, 0xc3]));
      return null;
    } catch {
      return decoder;
    }
  } catch {
    return null;
  }
})();

function tryDecodeUtf8Fast(bytes: Uint8Array): { text: string } | { badOffset: number } {
  if (nativeUtf8 === null) return tryDecodeUtf8(bytes);
  try {
    return { text: nativeUtf8.decode(bytes) };
  } catch {
    return tryDecodeUtf8(bytes);
  }
}

export function decodeUtf8(bytes: Uint8Array): string {
  const result = tryDecodeUtf8Fast(bytes);
  if ('badOffset' in result) throw new ReplyDecodingError(`Malformed UTF-8 at offset ${result.badOffset}`);
  return result.text;
}

/**
 * The body as text by the charset its content type declares. A reply that declares none is read as
 * UTF-8 when its bytes are valid UTF-8 (the directory's texts are Greek, German, French...) and as
 * ISO-8859-1 otherwise; an unknown charset is read as ISO-8859-1.
 */
export function decodeBody(body: Uint8Array, contentType: string | undefined): string {
  const media = parseMediaType(contentType ?? 'application/octet-stream');
  const charset = media.parameters.charset?.toLowerCase();
  if (charset === undefined) {
    const utf8 = tryDecodeUtf8Fast(body);
    return 'text' in utf8 ? utf8.text : decodeLatin1(body);
  }
  if (UTF8_NAMES.has(charset)) return decodeUtf8(body);
  if (ASCII_NAMES.has(charset)) return decodeAscii(body);
  if (LATIN1_NAMES.has(charset)) return decodeLatin1(body);
  return decodeLatin1(body);
}
