import { Review } from '@/quillvane/models';

import { Envelope, readRecords } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';
import { REVIEW_PAGE_SIZE } from './getReviews';

export class GetUserReviewsResponse {
  data: Review[] = [];

  fromReponse(reply: HttpReply): void {
    this.data = readRecords(Review, Envelope.read(reply).allData());
  }
}

export async function _getUserReviews(
  limitstart: number,
  token: string,
  userId: number,
  instance: ApiInstance,
): Promise<GetUserReviewsResponse> {
  const query = new Query()
    .add('userId', userId)
    .add('token', token)
    .add('limitstart', limitstart)
    .fixed(`limit=${REVIEW_PAGE_SIZE}`)
    .common(instance.apiLocale);
  const reply = await sendGet(
    taskAddress(instance.baseUrl, 'getUserReviews', query),
    instance.defaultHeaders,
  );
  const response = new GetUserReviewsResponse();
  response.fromReponse(reply);
  return response;
}

/** One page of the signed-in user's own reviews. */
export function getUserReviews(
  limitstart: number,
  token: string,
  userId: number,
  instance: ApiInstance,
): Promise<GetUserReviewsResponse> {
  return runTask('getUserReviews failed', GetUserReviewsResponse, () =>
    _getUserReviews(limitstart, token, userId, instance),
  );
}
