/*
 * Checks how a reply's raw bytes become text. decodeBody takes the body and its content type and
 * has to choose the charset, decodeUtf8Portable decodes UTF-8 without the platform's decoder, and
 * parseMediaType splits a content type into its parts. The tables pair byte sequences with the
 * expected text or with a failure.
 */
import { decodeBody, decodeUtf8Portable, parseMediaType } from '@/quillvane/api/charset';

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * These two bytes read as é in UTF-8 but as Ã© in Latin-1, so the resulting text shows which
 * charset was applied.
 */
const E_ACUTE = bytes(0xc3, 0xa9);

describe('body to text', () => {
  // Byte 0x80 would be the euro sign in real windows-1252; the expected U+0080 proves the Latin-1
  // reading. In the undeclared Köln row, 0xf6 cannot start a UTF-8 sequence, so the body falls
  // back to Latin-1.
  it.each<[string, string | undefined, Uint8Array, string]>([
    ['UTF-8 declared', 'application/json; charset=utf-8', E_ACUTE, 'é'],
    ['UTF-8 declared in capitals, quoted', 'application/json; CHARSET="UTF-8"', E_ACUTE, 'é'],
    ['the other UTF-8 name', 'text/plain;charset=csUTF8', E_ACUTE, 'é'],
    ['Latin-1 declared', 'application/json; charset=ISO-8859-1', E_ACUTE, 'Ã©'],
    ['Latin-1 by another of its names', 'application/json; charset=cp819', bytes(0xe9), 'é'],
    [
      'an unsupported charset reads as Latin-1',
      'application/json; charset=windows-1252',
      bytes(0x80, 0xe9),
      '\u0080é',
    ],
    ['ASCII declared', 'application/json; charset=us-ascii', utf8('{"a":1}'), '{"a":1}'],
    // Undeclared: UTF-8 when the bytes are valid UTF-8, so Greek and German texts survive.
    ['no charset, UTF-8 bytes', 'application/json', utf8('Αθήνα, Köln'), 'Αθήνα, Köln'],
    ['no charset, a four-byte character', 'application/json', utf8('☕ 🍰'), '☕ 🍰'],
    ['no charset, bytes that are not UTF-8', 'application/json', bytes(0x4b, 0xf6, 0x6c, 0x6e), 'Köln'],
    ['no content type at all', undefined, utf8('ü'), 'ü'],
    ['an empty body', 'application/json', bytes(), ''],
  ])('%s', (_, contentType, body, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });

  // A declared charset is binding: bad bytes throw instead of falling back to Latin-1. ED A0 80
  // would be U+D800 and F4 90 80 80 would be U+110000. The last two rows carry a valid body, so
  // only the content type can cause the failure.
  it.each<[string, string, Uint8Array]>([
    ['a byte above 127 under ASCII', 'application/json; charset=us-ascii', bytes(0x41, 0xe9)],
    ['a cut-off sequence under UTF-8', 'application/json; charset=utf-8', bytes(0x41, 0xc3)],
    ['an overlong form under UTF-8', 'application/json; charset=utf-8', bytes(0xc0, 0xaf)],
    ['an encoded surrogate under UTF-8', 'application/json; charset=utf-8', bytes(0xed, 0xa0, 0x80)],
    ['a code point above U+10FFFF', 'application/json; charset=utf-8', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a content type that does not parse', 'application json', utf8('{}')],
    ['a parameter without a value', 'application/json; charset', utf8('{}')],
  ])('fails on %s', (_, contentType, body) => {
    expect(() => decodeBody(body, contentType)).toThrow();
  });

  // The third row sits on both sides of each length change: U+007F takes one byte and U+0080 two,
  // U+07FF two and U+0800 three, U+FFFF three and U+10000 four.
  it.each([
    ['Greek, German and French', utf8('Αθήνα, Köln, Forêt')],
    ['four-byte characters', utf8('☕ 🍰 𝄞')],
    ['the edges of each length', utf8('\u007f\u0080\u07ff\u0800\uffff\u{10000}\u{10ffff}')],
  ])('decodes %s without the platform decoder', (_, body) => {
    expect(decodeUtf8Portable(body)).toBe(new TextDecoder().decode(body));
  });

  it.each([
    ['a cut-off sequence', bytes(0x41, 0xe2, 0x82)],
    ['a lone continuation byte', bytes(0x80)],
    ['an overlong form', bytes(0xe0, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xbf, 0xbf)],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a byte that never starts a sequence', bytes(0xff)],
  ])('refuses %s without the platform decoder', (_, body) => {
    // Matching the message keeps an unrelated error, such as a TypeError, from passing as a
    // refusal.
    expect(() => decodeUtf8Portable(body)).toThrow(/Malformed UTF-8/);
  });

  // The text has 340,000 characters. Code that passed them all as arguments of a single call could
  // exceed the engine's limit.
  it('decodes a large body in one piece', () => {
    const text = 'Ελληνικά κείμενα '.repeat(20000);
    expect(decodeBody(utf8(text), 'application/json')).toBe(text);
    expect(decodeUtf8Portable(utf8(text))).toBe(text);
  });

  it('reads the parameters of a content type', () => {
    expect(parseMediaType('Text/HTML ; Charset = "utf\\"8" ; q=1;')).toEqual({
      type: 'text',
      subtype: 'html',
      parameters: { charset: 'utf"8', q: '1' },
    });
  });
});
