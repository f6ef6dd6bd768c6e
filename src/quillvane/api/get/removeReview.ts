import { logger } from '@/platform/logger';

import { Envelope, replyText } from '../envelope';
import { maskedReplyText } from '../logMask';
import { Query, taskAddress, type ApiInstance } from '../query';
import { QUICK_DELAY, runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class RemoveReviewResponse {
  status = 0;

  fromResponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    this.status = envelope.status();
    if (this.status !== 1) envelope.firstErrorText();
  }
}

export async function _removeReview(itemId: number, instance: ApiInstance): Promise<RemoveReviewResponse> {
  const address = taskAddress(
    instance.baseUrl,
    'removeReview',
    new Query().add('itemId', itemId).common(instance.apiLocale),
  );
  logger.debug(address.logged);
  const reply = await sendGet(address, instance.defaultHeaders);
  logger.debug(`Body: ${maskedReplyText(replyText(reply))}`);
  const response = new RemoveReviewResponse();
  response.fromResponse(reply);
  return response;
}

/** Deletes a review; the server takes the review's id under the key itemId. */
export function removeReview(itemId: number, instance: ApiInstance): Promise<RemoveReviewResponse> {
  return runTask(
    'removeReview failed',
    RemoveReviewResponse,
    () => _removeReview(itemId, instance),
    QUICK_DELAY,
  );
}
