/*
 * Fetches one page of the reviews written by a user, named by id and token, and reads the data
 * list of the reply into Review records. The page size is shared with getReviews.
 */
import { Review } from '@/quillvane/models';

import { Envelope, readRecords } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';
import { REVIEW_PAGE_SIZE } from './getReviews';

export class GetUserReviewsResponse {
  data: Review[] = [];

  fromReponse(reply: HttpReply): void {
    this.data = readRecords(Review, Envelope.read(reply).allData());
  }
}

const task = serverTask({ name: 'getUserReviews', task: 'getUserReviews', reply: GetUserReviewsResponse });

/** One page of the signed-in user's own reviews. */
export function getUserReviews(
  limitstart: number,
  token: string,
  userId: number,
  instance: ApiInstance,
): Promise<GetUserReviewsResponse> {
  // Changing REVIEW_PAGE_SIZE moves both review lists; at 5, the second page starts at limitstart
  // 5.
  return task(instance, () =>
    new Query()
      .add('userId', userId)
      .add('token', token)
      .add('limitstart', limitstart)
      .fixed(`limit=${REVIEW_PAGE_SIZE}`)
      .common(instance.apiLocale),
  );
}
