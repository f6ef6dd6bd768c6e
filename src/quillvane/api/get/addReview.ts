/*
 * Sends a review of an item to the server and turns the reply into either the new review's id or
 * the server's refusal text, depending on whether the status is 1.
 */
import { Envelope } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import { QUICK_DELAY } from '../request';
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
      // The path must name the place `first()` read from, entry 0 of "data", because the integer
      // check also looks at how the number is written in the raw reply text.
      this.data = envelope.integerAt(envelope.first(), ['data', 0], 'The new review id');
      this.message = '';
    } else {
      // Each branch sets both fields, so an id and a refusal text never stand together, even if
      // the object reads a second reply.
      this.data = 0;
      this.message = envelope.firstErrorText();
    }
  }
}

const task = serverTask({
  name: 'addReview',
  task: 'addReview',
  reply: AddReviewResponse,
  delay: QUICK_DELAY,
});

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
  return task(instance, () =>
    new Query()
      .add('itemId', itemId)
      .add('userId', userId)
      .add('description', description)
      .add('itemType', itemType)
      .add('name', name)
      .add('email', email)
      .add('subject', subject)
      .real('review', review)
      .common(instance.apiLocale),
  );
}
