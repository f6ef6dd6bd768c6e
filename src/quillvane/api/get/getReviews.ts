import { Review } from '@/quillvane/models';

import { Envelope, readRecords } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

/** Reviews come in pages of this many; a shorter page is the last. */
export const REVIEW_PAGE_SIZE = 5;

export class GetReviewsResponse {
  data: Review[] = [];

  fromReponse(reply: HttpReply): void {
    this.data = readRecords(Review, Envelope.read(reply).allData());
  }
}

export async function _getReviews(
  itemId: number,
  limitstart: number,
  instance: ApiInstance,
): Promise<GetReviewsResponse> {
  const query = new Query()
    .add('itemId', itemId)
    .add('limitstart', limitstart)
    .fixed(`limit=${REVIEW_PAGE_SIZE}`)
    .common(instance.apiLocale);
  const reply = await sendGet(taskAddress(instance.baseUrl, 'getReviews', query), instance.defaultHeaders);
  const response = new GetReviewsResponse();
  response.fromReponse(reply);
  return response;
}

/** One page of a company's reviews from the item offset `limitstart`. */
export function getReviews(
  itemId: number,
  limitstart: number,
  instance: ApiInstance,
): Promise<GetReviewsResponse> {
  return runTask('getReviews failed', GetReviewsResponse, () => _getReviews(itemId, limitstart, instance));
}
