import { logger } from '@/platform/logger';

import { Envelope, replyText } from '../envelope';
import { maskedReplyText } from '../logMask';
import { Query, taskAddress, type ApiInstance } from '../query';
import { QUICK_DELAY, runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class AddBookmarkResponse {
  status = 0;

  fromResponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    this.status = envelope.status();
    if (this.status !== 1) envelope.firstErrorText();
  }
}

export async function _addBookmark(
  itemId: number,
  itemType: number,
  note: string,
  userId: number,
  instance: ApiInstance,
): Promise<AddBookmarkResponse> {
  // The server reads these keys with underscores.
  const query = new Query()
    .add('item_id', itemId)
    .add('user_id', userId)
    .add('note', note)
    .add('item_type', itemType)
    .common(instance.apiLocale);
  const address = taskAddress(instance.baseUrl, 'addBookmark', query);
  logger.debug(address.logged);
  const reply = await sendGet(address, instance.defaultHeaders);
  logger.debug(`Body: ${maskedReplyText(replyText(reply))}`);
  const response = new AddBookmarkResponse();
  response.fromResponse(reply);
  return response;
}

export function addBookmark(
  itemId: number,
  itemType: number,
  note: string,
  userId: number,
  instance: ApiInstance,
): Promise<AddBookmarkResponse> {
  return runTask(
    'addBookmark failed',
    AddBookmarkResponse,
    () => _addBookmark(itemId, itemType, note, userId, instance),
    QUICK_DELAY,
  );
}
