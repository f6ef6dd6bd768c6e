/*
 * Asks the server to delete one review and completes with a status record, also when the server
 * refuses.
 */
import { Query, type ApiInstance } from '../query';
import { QUICK_DELAY } from '../request';
import { StatusReply } from '../statusReply';
import { bodyLine, loggedAddress, serverTask } from '../task';
import type { HttpReply } from '../transport';

export class RemoveReviewResponse extends StatusReply {
  fromResponse(reply: HttpReply): void {
    this.readRefusable(reply);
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
  // getReviews sends a company's id under this same key; both are plain numbers, so the compiler
  // does not notice one passed for the other.
  return task(instance, () => new Query().add('itemId', itemId).common(instance.apiLocale));
}
