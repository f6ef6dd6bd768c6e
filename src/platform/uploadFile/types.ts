/**
 * What the multipart upload sends for one file: a reference that the HTTP client streams from (a file
 * address on the device), a blob that reads lazily (the browser) or bytes held in memory (tests).
 */
export type UploadContent =
  { kind: 'uri'; uri: string } | { kind: 'blob'; blob: Blob } | { kind: 'bytes'; bytes: Uint8Array };

export interface OpenedUploadFile {
  /** The file's length in bytes, known before anything is sent. */
  size: number;
  content: UploadContent;
}

/** Opens a picked picture for the upload without reading it into memory whole. */
export interface UploadFileReader {
  /** Fails when the file does not exist or its length cannot be read. */
  open(path: string): Promise<OpenedUploadFile>;
}
