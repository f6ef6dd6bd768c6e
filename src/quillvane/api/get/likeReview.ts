/*
 * Sends a like for one review, named by its id, and keeps the flag found first in the reply's
 * data.
 */
import { Envelope } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';

export class LikeReviewResponse {
  /**
   * Stays false until a reply has been read without error.
   */
  data = false;

  fromReponse(reply: HttpReply): void {
    this.data = Envelope.read(reply).firstDataFlag();
  }
}

const task = serverTask({ name: 'likeReview', task: 'likeReview', reply: LikeReviewResponse });

export function likeReview(reviewId: number, instance: ApiInstance): Promise<LikeReviewResponse> {
  return task(instance, () => new Query().add('reviewId', reviewId).common(instance.apiLocale));
}
