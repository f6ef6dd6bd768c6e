import { Envelope } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { QUICK_DELAY, runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class AddReviewResponse {
  status = 0;
  /** The new review's id; 0 when the review was refused. */
  data = 0;
  message = '';

  fromResponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    this.status = envelope.status();
    if (this.status === 1) {
      this.data = envelope.integerAt(envelope.first(), ['data', 0], 'The new review id');
      this.message = '';
    } else {
      this.data = 0;
      this.message = envelope.firstErrorText();
    }
  }
}

export async function _addReview(
  description: string,
  email: string,
  itemId: number,
  itemType: number,
  name: string,
  review: number,
  subject: string,
  userId: number,
  instance: ApiInstance,
): Promise<AddReviewResponse> {
  const query = new Query()
    .add('itemId', itemId)
    .add('userId', userId)
    .add('description', description)
    .add('itemType', itemType)
    .add('name', name)
    .add('email', email)
    .add('subject', subject)
    .real('review', review)
    .common(instance.apiLocale);
  const reply = await sendGet(taskAddress(instance.baseUrl, 'addReview', query), instance.defaultHeaders);
  const response = new AddReviewResponse();
  response.fromResponse(reply);
  return response;
}

/** Posts a review; `review` is the star rating, `userId` 0 for a guest. */
export function addReview(
  description: string,
  email: string,
  itemId: number,
  itemType: number,
  name: string,
  review: number,
  subject: string,
  userId: number,
  instance: ApiInstance,
): Promise<AddReviewResponse> {
  return runTask(
    'addReview failed',
    AddReviewResponse,
    () => _addReview(description, email, itemId, itemType, name, review, subject, userId, instance),
    QUICK_DELAY,
  );
}
