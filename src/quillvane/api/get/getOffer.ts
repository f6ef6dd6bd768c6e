import { logger } from '@/platform/logger';
import { Offer } from '@/quillvane/models';

import { Envelope, readRecord } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class GetOfferResponse {
  data: Offer = new Offer();

  fromReponse(reply: HttpReply): void {
    this.data = readRecord(Offer, Envelope.read(reply).first());
  }
}

export async function _getOffer(
  offerId: number,
  token: string,
  instance: ApiInstance,
): Promise<GetOfferResponse> {
  const query = new Query().add('offerId', offerId).add('token', token).common(instance.apiLocale);
  const address = taskAddress(instance.baseUrl, 'getOffer', query);
  logger.debug(address.logged);
  const reply = await sendGet(address, instance.defaultHeaders);
  logger.debug('calling getOffer');
  const response = new GetOfferResponse();
  response.fromReponse(reply);
  return response;
}

export function getOffer(offerId: number, token: string, instance: ApiInstance): Promise<GetOfferResponse> {
  return runTask('getOffer failed', GetOfferResponse, () => _getOffer(offerId, token, instance));
}
