import mime from 'mime/lite';

/** The last component of a path or address, without its query. */
function lastComponent(path: string): string {
  const parts = path.replace(/[?#].*$/, '').split(/[/\\]/);
  return parts[parts.length - 1];
}

/**
 * The name a picked file is uploaded under: its own name, or the last part of its address, with the
 * extension of its declared type added when the name has no extension of its own.
 */
export function pictureName(fileName: string | null | undefined, path: string, mimeType?: string): string {
  const name = fileName && fileName.length > 0 ? fileName : lastComponent(path);
  if (/\.[^./\\]+$/.test(name) || !mimeType) return name;
  const extension = mime.getExtension(mimeType);
  return extension ? `${name}.${extension}` : name;
}
