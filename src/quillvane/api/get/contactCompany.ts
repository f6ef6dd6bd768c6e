/*
 * Sends a visitor's contact details and message for one item to the server and reduces the reply
 * to a single flag.
 */
import { Envelope, flag } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { loggedAddress, serverTask } from '../task';
import type { HttpReply } from '../transport';

export class ContactCompanyResponse {
  /** True when the message was sent. */
  data = false;

  fromReponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    // Only makes sure that an integer status is present; the outcome comes from "data" alone.
    envelope.status();
    const first = envelope.first();
    // Null needs its own case because `flag` throws on it: [null] and [false] both give false,
    // [true] gives true, and ["sent"] fails, as does an empty list.
    this.data = first === null ? false : flag(first, 'The first "data" entry');
  }
}

const task = serverTask({
  name: 'contactCompany',
  task: 'contactCompany',
  reply: ContactCompanyResponse,
  after: loggedAddress,
});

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
  return task(instance, () =>
    new Query()
      .add('itemId', itemId)
      .add('itemType', itemType)
      .add('firstName', firstName)
      .add('lastName', lastName)
      .add('phone', phone)
      .add('email', email)
      .add('description', description)
      .common(instance.apiLocale),
  );
}
