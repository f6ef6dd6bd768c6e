/*
 * Asks the server to delete the account that the token belongs to and keeps the flag it answers
 * with.
 */
import { Envelope } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';

export class DeleteAccountResponse {
  /** True when the account was deleted. */
  data = false;

  fromReponse(reply: HttpReply): void {
    // A refusal sent as [false] is a normal result; callers must look at `data`, not just wait for
    // a rejection.
    this.data = Envelope.read(reply).firstDataFlag();
  }
}

const task = serverTask({ name: 'deleteAccount', task: 'deleteAccount', reply: DeleteAccountResponse });

export function deleteAccount(token: string, instance: ApiInstance): Promise<DeleteAccountResponse> {
  return task(instance, () => new Query().add('token', token).common(instance.apiLocale));
}
