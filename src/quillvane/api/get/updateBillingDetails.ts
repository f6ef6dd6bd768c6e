import { Query, type ApiInstance } from '../query';
import { StatusReply } from '../statusReply';
import { loggedAddress, serverTask } from '../task';
import type { HttpReply } from '../transport';

export class UpdateBillingDetailsResponse extends StatusReply {
  fromReponse(reply: HttpReply): void {
    this.readStatus(reply);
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
