import { Bookmark } from '@/quillvane/models';

import { Envelope, readRecords } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class GetUserBookmarksResponse {
  data: Bookmark[] = [];

  fromReponse(reply: HttpReply): void {
    this.data = readRecords(Bookmark, Envelope.read(reply).allData());
  }
}

export async function _getBookmarks(
  token: string,
  userId: number,
  instance: ApiInstance,
): Promise<GetUserBookmarksResponse> {
  const query = new Query().add('userId', userId).add('token', token).common(instance.apiLocale);
  const reply = await sendGet(
    taskAddress(instance.baseUrl, 'getUserBookmarks', query),
    instance.defaultHeaders,
  );
  const response = new GetUserBookmarksResponse();
  response.fromReponse(reply);
  return response;
}

/** All of the user's bookmarks, in one request. */
export function getBookmarks(
  token: string,
  userId: number,
  instance: ApiInstance,
): Promise<GetUserBookmarksResponse> {
  return runTask('getBookmarks failed', GetUserBookmarksResponse, () =>
    _getBookmarks(token, userId, instance),
  );
}
