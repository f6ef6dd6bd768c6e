/*
 * Fetches the billing details that belong to a token and returns them together with the reply's
 * status.
 */
import { BillingDetails } from '@/quillvane/models';

import { Envelope, readRecord } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';

export class BillingDetailsResponse {
  /** Kept so that a refusal never replaces the billing details the app holds. */
  status = 0;
  data: BillingDetails = new BillingDetails();

  fromReponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    this.status = envelope.status();
    // Read whatever the status is, so a refusal must carry an object too: status 0 with an empty
    // "data" list throws instead of leaving the blank default in place.
    this.data = readRecord(BillingDetails, envelope.first());
  }
}

const task = serverTask({
  name: 'getBillingDetails',
  task: 'getGuestDetails',
  reply: BillingDetailsResponse,
});

export function getBillingDetails(token: string, instance: ApiInstance): Promise<BillingDetailsResponse> {
  return task(instance, () => new Query().add('token', token).common(instance.apiLocale));
}
