/*
 * Deletes one review by its id and keeps the status of the reply, where 1 stands for success.
 */
import { Envelope } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { bodyLine, loggedAddress, serverTask } from '../task';
import { QUICK_DELAY } from '../request';
import type { HttpReply } from '../transport';

export class RemoveReviewResponse {
  status = 0;

  fromResponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    this.status = envelope.status();
    // Only a status other than 1 leads to the error text, which is read and then dropped; a caller
    // learns of the refusal from `status` alone.
    if (this.status !== 1) envelope.firstErrorText();
  }
}

const task = serverTask({
  name: 'removeReview',
  task: 'removeReview',
  reply: RemoveReviewResponse,
  before: loggedAddress,
  after: bodyLine('Body: '),
  delay: QUICK_DELAY,
});

/** Deletes a review; the server takes the review's id under the key itemId. */
export function removeReview(itemId: number, instance: ApiInstance): Promise<RemoveReviewResponse> {
  return task(instance, () => new Query().add('itemId', itemId).common(instance.apiLocale));
}
