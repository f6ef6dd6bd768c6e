import { Envelope } from '../envelope';
import type { HttpReply } from '../transport';

/** The upload keeps nothing of the reply; it is awaited only so that the form knows the upload ended. */
export class ReviewMediaUploadsResponse {
  fromResponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    envelope.status();
    envelope.first();
  }
}
