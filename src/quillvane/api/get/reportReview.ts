/*
 * Reports a review, sending its id with the reporter's e-mail address and text, and keeps whether
 * the server took the report.
 */
import { Envelope, reportAccepted } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';

export class ReportReviewResponse {
  /** True when the server took the report. */
  data = false;

  fromReponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    envelope.status();
    // The result rests on the first data entry; the status read above is not stored or compared.
    this.data = reportAccepted(envelope.first());
  }
}

const task = serverTask({ name: 'reportReview', task: 'reportReview', reply: ReportReviewResponse });

export function reportReview(
  content: string,
  email: string,
  reviewId: number,
  instance: ApiInstance,
): Promise<ReportReviewResponse> {
  return task(instance, () =>
    new Query()
      .add('reviewId', reviewId)
      .add('email', email)
      .add('content', content)
      .common(instance.apiLocale),
  );
}
