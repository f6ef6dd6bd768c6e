import { setUploadFileReader } from './override';
import type { OpenedUploadFile, UploadFileReader } from './types';

/** The bytes of a path, or undefined when there is no such file. */
export type UploadFileSource = Record<string, Uint8Array> | ((path: string) => Uint8Array | undefined);

/** Files from a map or from a function (a test may hand in the real file system's reader). */
export class FakeUploadFileReader implements UploadFileReader {
  readonly opened: string[] = [];

  constructor(private readonly source: UploadFileSource = {}) {}

  async open(path: string): Promise<OpenedUploadFile> {
    const bytes =
      typeof this.source === 'function'
        ? this.source(path)
        : Object.prototype.hasOwnProperty.call(this.source, path)
          ? this.source[path]
          : undefined;
    if (bytes === undefined) throw new Error(`No such file: ${path}`);
    this.opened.push(path);
    return { size: bytes.byteLength, content: { kind: 'bytes', bytes } };
  }
}

export function installFakeUploadFiles(source: UploadFileSource = {}): FakeUploadFileReader {
  const reader = new FakeUploadFileReader(source);
  setUploadFileReader(reader);
  return reader;
}

export function restoreUploadFiles(): void {
  setUploadFileReader(null);
}
