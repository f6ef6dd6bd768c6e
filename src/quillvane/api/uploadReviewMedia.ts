import { activeUploadFileReader } from '@/platform/uploadFile';

import { contentTypeFor } from './contentType';
import { ReviewMediaUploadsResponse } from './post/reviewMediaUploads';
import { Query, taskAddress, type ApiInstance } from './query';
import { requireHost } from './request';
import { getHttpTransport, type MultipartFilePart } from './transport';

/** A picked picture: its file's path, and in a browser (where the path is a blob address) its name. */
export interface PictureFile {
  path: string;
  name?: string;
}

/** The last component of a path. */
export function baseName(path: string): string {
  const withoutQuery = /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path.replace(/[?#].*$/, '') : path;
  const parts = withoutQuery.split(/[/\\]/);
  return parts[parts.length - 1];
}

/**
 * Sends the pictures of a review as one multipart POST: the field "reviewId" first, then one "files[]"
 * part per picture, streamed from its file. Every file is looked up and opened before anything is
 * sent, so one bad file sends nothing.
 */
export async function uploadReviewMedia(
  instance: ApiInstance,
  files: readonly (PictureFile | string)[],
  reviewId: string,
): Promise<ReviewMediaUploadsResponse> {
  const address = taskAddress(instance.baseUrl, 'storeReviewPictures', new Query().fixed('directory=1'));
  requireHost(address);
  const reader = activeUploadFileReader();
  const parts: MultipartFilePart[] = [];
  for (const file of files) {
    const path = typeof file === 'string' ? file : file.path;
    const fileName = (typeof file === 'string' ? undefined : file.name) ?? baseName(path);
    const contentType = contentTypeFor(fileName);
    const opened = await reader.open(path);
    parts.push({ field: 'files[]', fileName, contentType, size: opened.size, content: opened.content });
  }
  const reply = await getHttpTransport().postMultipart(address.url, instance.defaultHeaders, {
    fields: [['reviewId', reviewId]],
    files: parts,
  });
  const response = new ReviewMediaUploadsResponse();
  response.fromResponse(reply);
  return response;
}
