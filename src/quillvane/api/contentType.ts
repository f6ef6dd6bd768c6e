import mime from 'mime/lite';

/** The content type for a file name by its extension (type and subtype only), or a failure. */
export function contentTypeFor(fileName: string): string {
  const type = /\.[^./\\]+$/.test(fileName) ? mime.getType(fileName) : null;
  if (type === null) throw new Error(`No content type is known for ${JSON.stringify(fileName)}`);
  return type.split(';')[0].trim();
}
