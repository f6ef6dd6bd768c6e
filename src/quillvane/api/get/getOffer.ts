/*
 * Fetches a single offer by id and token, keeping the first data entry of the reply as an Offer
 * record.
 */
import { Offer } from '@/quillvane/models';

import { Envelope, readRecord } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { loggedAddress, serverTask } from '../task';
import type { HttpReply } from '../transport';

export class GetOfferResponse {
  data: Offer = new Offer();

  fromReponse(reply: HttpReply): void {
    this.data = readRecord(Offer, Envelope.read(reply).first());
  }
}

const task = serverTask({
  name: 'getOffer',
  task: 'getOffer',
  reply: GetOfferResponse,
  before: loggedAddress,
  // A fixed text that takes nothing from the reply; the address is handled by the hook before the
  // call.
  after: () => 'calling getOffer',
});

export function getOffer(offerId: number, token: string, instance: ApiInstance): Promise<GetOfferResponse> {
  return task(instance, () =>
    new Query().add('offerId', offerId).add('token', token).common(instance.apiLocale),
  );
}
