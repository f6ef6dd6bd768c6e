import { File } from 'expo-file-system';

import { uploadFileOverride } from './override';
import type { UploadFileReader } from './types';

export type { OpenedUploadFile, UploadContent, UploadFileReader } from './types';
export { setUploadFileReader } from './override';

function asUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path.startsWith('/') ? '' : '/'}${path}`;
}

/** The device: the file stays on disk and the HTTP client streams it from its address. */
export const uploadFile = {
  async open(path: string) {
    const file = new File(asUri(path));
    if (!file.exists) throw new Error(`No such file: ${path}`);
    const size = file.size;
    if (typeof size !== 'number' || !Number.isFinite(size) || size < 0) {
      throw new Error(`Cannot read the length of ${path}`);
    }
    return { size, content: { kind: 'uri' as const, uri: file.uri } };
  },
} satisfies UploadFileReader;

export function activeUploadFileReader(): UploadFileReader {
  return uploadFileOverride() ?? uploadFile;
}
