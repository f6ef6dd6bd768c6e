import { uploadFileOverride } from './override';
import type { UploadFileReader } from './types';

export type { OpenedUploadFile, UploadContent, UploadFileReader } from './types';
export { setUploadFileReader } from './override';

/** The browser: a picked picture is a blob address (or a data address); its blob reads lazily. */
export const uploadFile = {
  async open(path: string) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Cannot read ${path}: status ${response.status}`);
    const blob = await response.blob();
    return { size: blob.size, content: { kind: 'blob' as const, blob } };
  },
} satisfies UploadFileReader;

export function activeUploadFileReader(): UploadFileReader {
  return uploadFileOverride() ?? uploadFile;
}
