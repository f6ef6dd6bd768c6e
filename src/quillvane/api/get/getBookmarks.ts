/*
 * Fetches a user's bookmarks and reads each entry of the reply's "data" list into a record,
 * keeping the server's order.
 */
import { Bookmark } from '@/quillvane/models';

import { Envelope, readRecords } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';

export class GetUserBookmarksResponse {
  data: Bookmark[] = [];

  fromReponse(reply: HttpReply): void {
    // An empty list gives no bookmarks, but a missing or null "data" throws; the status is not
    // read.
    this.data = readRecords(Bookmark, Envelope.read(reply).allData());
  }
}

const task = serverTask({ name: 'getBookmarks', task: 'getUserBookmarks', reply: GetUserBookmarksResponse });

/** All of the user's bookmarks, in one request. */
export function getBookmarks(
  token: string,
  userId: number,
  instance: ApiInstance,
): Promise<GetUserBookmarksResponse> {
  return task(instance, () =>
    new Query().add('userId', userId).add('token', token).common(instance.apiLocale),
  );
}
