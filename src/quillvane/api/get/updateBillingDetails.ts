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

/** The billing details that are sent, in the order of the query; the keys are the record's own. */
const SENT_FIELDS = [
  'first_name',
  'last_name',
  'address',
  'postal_code',
  'city',
  'region',
  'email',
  'phone',
] as const;

/** The billing details a user saves, each as typed, by the key it is sent under. */
export type BillingDetailsUpdate = Readonly<Record<(typeof SENT_FIELDS)[number], string>>;

export function updateBillingDetails(
  details: BillingDetailsUpdate,
  token: string,
  instance: ApiInstance,
): Promise<UpdateBillingDetailsResponse> {
  return task(instance, () => {
    const query = new Query().add('token', token);
    for (const key of SENT_FIELDS) query.add(key, details[key]);
    return query.common(instance.apiLocale);
  });
}
