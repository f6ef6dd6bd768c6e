import { logger } from '@/platform/logger';

import { Envelope } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class UpdateBillingDetailsResponse {
  status = 0;

  fromReponse(reply: HttpReply): void {
    this.status = Envelope.read(reply).status();
  }
}

export async function _updateBillingDetails(
  address: string,
  city: string,
  email: string,
  firstName: string,
  lastName: string,
  phone: string,
  postalCode: string,
  region: string,
  token: string,
  instance: ApiInstance,
): Promise<UpdateBillingDetailsResponse> {
  const query = new Query()
    .add('token', token)
    .add('first_name', firstName)
    .add('last_name', lastName)
    .add('address', address)
    .add('postal_code', postalCode)
    .add('city', city)
    .add('region', region)
    .add('email', email)
    .add('phone', phone)
    .common(instance.apiLocale);
  const requestAddress = taskAddress(instance.baseUrl, 'updateGuestDetails', query);
  logger.debug(requestAddress.logged);
  const reply = await sendGet(requestAddress, instance.defaultHeaders);
  const response = new UpdateBillingDetailsResponse();
  response.fromReponse(reply);
  return response;
}

export function updateBillingDetails(
  address: string,
  city: string,
  email: string,
  firstName: string,
  lastName: string,
  phone: string,
  postalCode: string,
  region: string,
  token: string,
  instance: ApiInstance,
): Promise<UpdateBillingDetailsResponse> {
  return runTask('updateBillingDetails failed', UpdateBillingDetailsResponse, () =>
    _updateBillingDetails(
      address,
      city,
      email,
      firstName,
      lastName,
      phone,
      postalCode,
      region,
      token,
      instance,
    ),
  );
}
