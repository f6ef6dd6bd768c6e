/*
 * Removes a user's bookmark on one item, which is named by its id and kind together, and keeps the
 * status of the reply.
 */
import { Envelope } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { bodyLine, loggedAddress, serverTask } from '../task';
import { QUICK_DELAY } from '../request';
import type { HttpReply } from '../transport';

export class RemoveBookmarkResponse {
  status = 0;

  fromResponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    this.status = envelope.status();
    // The error text is read but not kept, so callers see only the status.
    if (this.status !== 1) envelope.firstErrorText();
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
  // These keys are written with underscores, unlike the itemId and itemType of other requests.
  return task(instance, () =>
    new Query()
      .add('item_id', itemId)
      .add('user_id', userId)
      .add('item_type', itemType)
      .common(instance.apiLocale),
  );
}
