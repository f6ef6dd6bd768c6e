import { logger } from '@/platform/logger';

import { Envelope, replyText } from '../envelope';
import { maskedReplyText } from '../logMask';
import { Query, taskAddress, type ApiInstance } from '../query';
import { QUICK_DELAY, runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class RemoveBookmarkResponse {
  status = 0;

  fromResponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    this.status = envelope.status();
    if (this.status !== 1) envelope.firstErrorText();
  }
}

export async function _removeBookmark(
  itemId: number,
  itemType: number,
  userId: number,
  instance: ApiInstance,
): Promise<RemoveBookmarkResponse> {
  const query = new Query()
    .add('item_id', itemId)
    .add('user_id', userId)
    .add('item_type', itemType)
    .common(instance.apiLocale);
  const address = taskAddress(instance.baseUrl, 'removeBookmark', query);
  logger.debug(address.logged);
  const reply = await sendGet(address, instance.defaultHeaders);
  logger.debug(`Body: ${maskedReplyText(replyText(reply))}`);
  const response = new RemoveBookmarkResponse();
  response.fromResponse(reply);
  return response;
}

export function removeBookmark(
  itemId: number,
  itemType: number,
  userId: number,
  instance: ApiInstance,
): Promise<RemoveBookmarkResponse> {
  return runTask(
    'removeBookmark failed',
    RemoveBookmarkResponse,
    () => _removeBookmark(itemId, itemType, userId, instance),
    QUICK_DELAY,
  );
}
