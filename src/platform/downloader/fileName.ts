/**
 * The name a download is saved under: the last part of the address's path, decoded, and reduced to a
 * plain file name so that an odd path (an encoded "/" or "\", a leading "..") cannot place the file
 * outside the download folder.
 */
export function downloadFileName(link: string): string {
  const last = link.split(/[?#]/)[0].split('/').pop() ?? '';
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // A malformed escape is kept as written.
  }
  return plainFileName(decoded);
}

/** A given name reduced to its last path part, without control or reserved characters. */
export function plainFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = base
    .replace(/[\u0000-\u001f\u007f:*?"<>|]/g, '_')
    .replace(/^\.+/, '')
    .trim();
  return cleaned.length > 0 ? cleaned : 'download';
}
