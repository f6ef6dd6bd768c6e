import { logger } from '@/platform/logger';

import { Envelope } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class ClaimListingResponse {
  status = 0;
  /** The server's text, on success and refusal alike. */
  message = '';

  fromReponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    this.status = envelope.status();
    this.message = envelope.firstDataText();
  }
}

export async function _claimListing(
  companyId: string,
  email: string,
  firstName: string,
  lastName: string,
  phone: string,
  token: string,
  instance: ApiInstance,
): Promise<ClaimListingResponse> {
  const query = new Query()
    .add('companyId', companyId)
    .add('firstName', firstName)
    .add('lastName', lastName)
    .add('email', email)
    .add('phone', phone)
    .add('token', token)
    .common(instance.apiLocale);
  const address = taskAddress(instance.baseUrl, 'claimListing', query);
  const reply = await sendGet(address, instance.defaultHeaders);
  logger.debug(address.logged);
  const response = new ClaimListingResponse();
  response.fromReponse(reply);
  return response;
}

/** Claims a company listing for the signed-in user; `companyId` is the id written in decimal. */
export function claimListing(
  companyId: string,
  email: string,
  firstName: string,
  lastName: string,
  phone: string,
  token: string,
  instance: ApiInstance,
): Promise<ClaimListingResponse> {
  return runTask('claimListing failed', ClaimListingResponse, () =>
    _claimListing(companyId, email, firstName, lastName, phone, token, instance),
  );
}
