/*
 * Sends the whole set of billing fields under the task word `updateGuestDetails` and keeps only
 * the status of the reply.
 */
import { Envelope } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { loggedAddress, serverTask } from '../task';
import type { HttpReply } from '../transport';

export class UpdateBillingDetailsResponse {
  status = 0;

  fromReponse(reply: HttpReply): void {
    this.status = Envelope.read(reply).status();
  }
}

const task = serverTask({
  name: 'updateBillingDetails',
  task: 'updateGuestDetails',
  reply: UpdateBillingDetailsResponse,
  before: loggedAddress,
});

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
  // The first nine parameters are all strings in another order than the pairs, so two swapped
  // arguments still compile. An empty field is sent too: an empty `region` goes out as `&region=`.
  return task(instance, () =>
    new Query()
      .add('token', token)
      .add('first_name', firstName)
      .add('last_name', lastName)
      .add('address', address)
      .add('postal_code', postalCode)
      .add('city', city)
      .add('region', region)
      .add('email', email)
      .add('phone', phone)
      .common(instance.apiLocale),
  );
}
