import { BillingDetails } from '@/quillvane/models';

import { Envelope, readRecord } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class BillingDetailsResponse {
  /** Kept so that a refusal never replaces the billing details the app holds. */
  status = 0;
  data: BillingDetails = new BillingDetails();

  fromReponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    this.status = envelope.status();
    this.data = readRecord(BillingDetails, envelope.first());
  }
}

export async function _getBillingDetails(
  token: string,
  instance: ApiInstance,
): Promise<BillingDetailsResponse> {
  const query = new Query().add('token', token).common(instance.apiLocale);
  const reply = await sendGet(
    taskAddress(instance.baseUrl, 'getGuestDetails', query),
    instance.defaultHeaders,
  );
  const response = new BillingDetailsResponse();
  response.fromReponse(reply);
  return response;
}

export function getBillingDetails(token: string, instance: ApiInstance): Promise<BillingDetailsResponse> {
  return runTask('getBillingDetails failed', BillingDetailsResponse, () =>
    _getBillingDetails(token, instance),
  );
}
