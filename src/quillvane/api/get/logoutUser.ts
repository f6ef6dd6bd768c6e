/*
 * Signs the user out by sending the token with the common pairs. The reply is read through but
 * nothing of it is stored.
 */
import { Envelope, flag } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { loggedAddress, serverTask } from '../task';
import type { HttpReply } from '../transport';

export class LogoutResponse {
  fromReponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    envelope.status();
    // The entry comes from "data" when that key is present, otherwise from "error".
    flag(envelope.first(envelope.has('data') ? 'data' : 'error'), 'The first entry of the sign-out reply');
  }
}

const task = serverTask({ name: 'logoutUser', task: 'logout', reply: LogoutResponse, after: loggedAddress });

export function logoutUser(token: string, instance: ApiInstance): Promise<LogoutResponse> {
  return task(instance, () => new Query().add('token', token).common(instance.apiLocale));
}
