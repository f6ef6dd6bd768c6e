/*
 * Asks the server to drop one item from a user's bookmarks and completes with a status record,
 * also when the server refuses.
 */
import { Query, type ApiInstance } from '../query';
import { QUICK_DELAY } from '../request';
import { StatusReply } from '../statusReply';
import { bodyLine, loggedAddress, serverTask } from '../task';
import type { HttpReply } from '../transport';

export class RemoveBookmarkResponse extends StatusReply {
  fromResponse(reply: HttpReply): void {
    this.readRefusable(reply);
  }
}

const task = serverTask({
  name: 'removeBookmark',
  task: 'removeBookmark',
  reply: RemoveBookmarkResponse,
  before: loggedAddress,
  after: bodyLine('Body: '),
  delay: QUICK_DELAY,
});

export function removeBookmark(
  itemId: number,
  itemType: number,
  userId: number,
  instance: ApiInstance,
): Promise<RemoveBookmarkResponse> {
  // All three ids are numbers, so a swap still compiles: (12, 2, 7) must give item_id=12,
  // user_id=7, item_type=2.
  return task(instance, () =>
    new Query()
      .add('item_id', itemId)
      .add('user_id', userId)
      .add('item_type', itemType)
      .common(instance.apiLocale),
  );
}
