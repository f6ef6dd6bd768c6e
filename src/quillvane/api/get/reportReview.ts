import { Envelope, reportAccepted } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class ReportReviewResponse {
  /** True when the server took the report. */
  data = false;

  fromReponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    envelope.status();
    this.data = reportAccepted(envelope.first());
  }
}

export async function _reportReview(
  content: string,
  email: string,
  reviewId: number,
  instance: ApiInstance,
): Promise<ReportReviewResponse> {
  const query = new Query()
    .add('reviewId', reviewId)
    .add('email', email)
    .add('content', content)
    .common(instance.apiLocale);
  const reply = await sendGet(taskAddress(instance.baseUrl, 'reportReview', query), instance.defaultHeaders);
  const response = new ReportReviewResponse();
  response.fromReponse(reply);
  return response;
}

export function reportReview(
  content: string,
  email: string,
  reviewId: number,
  instance: ApiInstance,
): Promise<ReportReviewResponse> {
  return runTask('reportReview failed', ReportReviewResponse, () =>
    _reportReview(content, email, reviewId, instance),
  );
}
