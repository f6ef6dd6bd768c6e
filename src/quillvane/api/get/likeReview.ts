import { Envelope } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class LikeReviewResponse {
  data = false;

  fromReponse(reply: HttpReply): void {
    this.data = Envelope.read(reply).firstDataFlag();
  }
}

export async function _likeReview(reviewId: number, instance: ApiInstance): Promise<LikeReviewResponse> {
  const query = new Query().add('reviewId', reviewId).common(instance.apiLocale);
  const reply = await sendGet(taskAddress(instance.baseUrl, 'likeReview', query), instance.defaultHeaders);
  const response = new LikeReviewResponse();
  response.fromReponse(reply);
  return response;
}

export function likeReview(reviewId: number, instance: ApiInstance): Promise<LikeReviewResponse> {
  return runTask('likeReview failed', LikeReviewResponse, () => _likeReview(reviewId, instance));
}
