import { logger } from '@/platform/logger';

import { Envelope, flag } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class ContactCompanyResponse {
  /** True when the message was sent. */
  data = false;

  fromReponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    envelope.status();
    const first = envelope.first();
    this.data = first === null ? false : flag(first, 'The first "data" entry');
  }
}

export async function _contactCompany(
  description: string,
  email: string,
  firstName: string,
  lastName: string,
  phone: string,
  itemId: number,
  itemType: number,
  instance: ApiInstance,
): Promise<ContactCompanyResponse> {
  const query = new Query()
    .add('itemId', itemId)
    .add('itemType', itemType)
    .add('firstName', firstName)
    .add('lastName', lastName)
    .add('phone', phone)
    .add('email', email)
    .add('description', description)
    .common(instance.apiLocale);
  const address = taskAddress(instance.baseUrl, 'contactCompany', query);
  const reply = await sendGet(address, instance.defaultHeaders);
  logger.debug(address.logged);
  const response = new ContactCompanyResponse();
  response.fromReponse(reply);
  return response;
}

/** Sends a message to an item's owner. */
export function contactCompany(
  description: string,
  email: string,
  firstName: string,
  lastName: string,
  phone: string,
  itemId: number,
  itemType: number,
  instance: ApiInstance,
): Promise<ContactCompanyResponse> {
  return runTask('contactCompany failed', ContactCompanyResponse, () =>
    _contactCompany(description, email, firstName, lastName, phone, itemId, itemType, instance),
  );
}
