import type { UploadFileReader } from './types';

let override: UploadFileReader | null = null;

/** Puts another reader in place (tests); null goes back to the platform's own. */
export function setUploadFileReader(reader: UploadFileReader | null): void {
  override = reader;
}

export function uploadFileOverride(): UploadFileReader | null {
  return override;
}
