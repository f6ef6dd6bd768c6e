'use strict';

/**
 * Builds small PNG, SVG, PDF and plain text files in memory and hands each back as a content type
 * with its bytes. The extension of a path picks the format; a picture path with another extension
 * gives undefined, while an attachment falls back to text. Both picture formats take their colours
 * from the same hash, and the PNG is put together from checksummed chunks. The only shared state
 * is a checksum table filled once at load.
 */
const { Buffer } = require('node:buffer');

/**
 * Pictures and attachments drawn by the site itself, so that it needs no files and fetches nothing.
 * Every picture path gives the same picture on every run: its colours come from a hash of the path.
 */
const zlib = require('node:zlib');
const crypto = require('node:crypto');

/**
 * Entry n is the CRC remainder of the single byte n, low bit first: 128 shifts down to 1 in seven
 * steps, and the eighth makes it 0xedb88320.
 */
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // JavaScript's bit operators give signed numbers; without ">>> 0" a negative result would make
  // writeUInt32BE throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, but the checksum covers the four-letter type as well. An empty
 * chunk is therefore 12 bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function coloursOf(key) {
  const h = crypto.createHash('sha1').update(key).digest();
  // The second colour stays within 128 to 255: a hash byte of 200 gives 155.
  return [
    [h[0], h[1], h[2]],
    [255 - Math.floor(h[0] / 2), 255 - Math.floor(h[1] / 2), 255 - Math.floor(h[2] / 2)],
  ];
}

/** A small PNG with diagonal stripes in two colours derived from `key`. */
function pngPicture(key, size = 96) {
  const [a, b] = coloursOf(key);
  // Each row starts with a filter byte, then three bytes per pixel: 289 bytes at size 96.
  const row = 1 + size * 3;
  const raw = Buffer.alloc(row * size);
  for (let y = 0; y < size; y += 1) {
    raw[y * row] = 0;
    for (let x = 0; x < size; x += 1) {
      const c = Math.floor((x + y) / 12) % 2 === 0 ? a : b;
      raw.set(c, y * row + 1 + x * 3);
    }
  }
  // The last three bytes stay zero: standard compression and filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const escapeXml = (s) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function svgPicture(key) {
  const [a, b] = coloursOf(key);
  const label = escapeXml(key.split('/').pop() || key);
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
      `<rect width="96" height="96" fill="rgb(${a.join(',')})"/>` +
      `<circle cx="48" cy="48" r="30" fill="rgb(${b.join(',')})"/>` +
      `<text x="48" y="90" font-size="9" text-anchor="middle" font-family="sans-serif">${label}</text></svg>`,
    'utf8',
  );
}

/** Generated picture for a path below the pictures folder, or undefined for other extensions. */
function picture(relPath) {
  // Lower case serves only the extension test; the hash gets the path as written, so "A.png" and
  // "a.png" differ in colour.
  const lower = relPath.toLowerCase();
  if (lower.endsWith('.png')) return { type: 'image/png', body: pngPicture(relPath) };
  if (lower.endsWith('.svg')) return { type: 'image/svg+xml', body: svgPicture(relPath) };
  return undefined;
}

function pdfDocument(title) {
  // Keeping to ASCII makes one character one byte, so the string lengths below serve as byte
  // counts and offsets. Brackets and backslashes would otherwise disturb the PDF string.
  const text = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '\\$&');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const stream = `BT /F1 14 Tf 24 72 Td (${text}) Tj ET`;
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, since the table must point at its first byte.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Every entry must be exactly 20 bytes, so the space before the line break counts.
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** Generated content of an attachment file. */
function attachmentFile(attachment) {
  const ext = attachment.path.split('.').pop().toLowerCase();
  if (ext === 'pdf')
    return { type: 'application/pdf', body: pdfDocument(attachment.title || attachment.name) };
  return {
    type: 'text/plain; charset=utf-8',
    body: Buffer.from(
      `${attachment.title || attachment.name}\n\nThis file is attached to the listing.\n`,
      'utf8',
    ),
  };
}

module.exports = { picture, attachmentFile, pngPicture };
