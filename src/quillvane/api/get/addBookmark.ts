/*
 * Sends a bookmark for an item, with its type, a note and a user id, and reads the answer into a
 * status reply. The task is set up once at load, while the pairs are built for each call.
 */
import { Query, type ApiInstance } from '../query';
import { QUICK_DELAY } from '../request';
import { StatusReply } from '../statusReply';
import { bodyLine, loggedAddress, serverTask } from '../task';
import type { HttpReply } from '../transport';

export class AddBookmarkResponse extends StatusReply {
  fromResponse(reply: HttpReply): void {
    this.readRefusable(reply);
  }
}

const task = serverTask({
  name: 'addBookmark',
  task: 'addBookmark',
  reply: AddBookmarkResponse,
  before: loggedAddress,
  after: bodyLine('Body: '),
  delay: QUICK_DELAY,
});

/**
 * Three of the arguments are plain numbers, so swapping two still compiles; keep callers in this
 * order.
 */
export function addBookmark(
  itemId: number,
  itemType: number,
  note: string,
  userId: number,
  instance: ApiInstance,
): Promise<AddBookmarkResponse> {
  return task(instance, () => {
    // The server reads these keys with underscores.
    return new Query()
      .add('item_id', itemId)
      .add('user_id', userId)
      .add('note', note)
      .add('item_type', itemType)
      .common(instance.apiLocale);
  });
}
