import { Review } from '@/quillvane/models';

import { Envelope, readRecords } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';

/** Reviews come in pages of this many; a shorter page is the last. */
export const REVIEW_PAGE_SIZE = 5;

export class GetReviewsResponse {
  data: Review[] = [];

  fromReponse(reply: HttpReply): void {
    this.data = readRecords(Review, Envelope.read(reply).allData());
  }
}

const task = serverTask({ name: 'getReviews', task: 'getReviews', reply: GetReviewsResponse });

/** One page of a company's reviews from the item offset `limitstart`. */
export function getReviews(
  itemId: number,
  limitstart: number,
  instance: ApiInstance,
): Promise<GetReviewsResponse> {
  return task(instance, () =>
    new Query()
      .add('itemId', itemId)
      .add('limitstart', limitstart)
      .fixed(`limit=${REVIEW_PAGE_SIZE}`)
      .common(instance.apiLocale),
  );
}
