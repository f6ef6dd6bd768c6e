import { Envelope } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class DeleteAccountResponse {
  /** True when the account was deleted. */
  data = false;

  fromReponse(reply: HttpReply): void {
    this.data = Envelope.read(reply).firstDataFlag();
  }
}

export async function _deleteAccount(token: string, instance: ApiInstance): Promise<DeleteAccountResponse> {
  const query = new Query().add('token', token).common(instance.apiLocale);
  const reply = await sendGet(taskAddress(instance.baseUrl, 'deleteAccount', query), instance.defaultHeaders);
  const response = new DeleteAccountResponse();
  response.fromReponse(reply);
  return response;
}

export function deleteAccount(token: string, instance: ApiInstance): Promise<DeleteAccountResponse> {
  return runTask('deleteAccount failed', DeleteAccountResponse, () => _deleteAccount(token, instance));
}
