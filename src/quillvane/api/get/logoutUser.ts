import { logger } from '@/platform/logger';

import { Envelope, flag } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class LogoutResponse {
  fromReponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    envelope.status();
    flag(envelope.first(envelope.has('data') ? 'data' : 'error'), 'The first entry of the sign-out reply');
  }
}

export async function _logoutUser(token: string, instance: ApiInstance): Promise<LogoutResponse> {
  const address = taskAddress(
    instance.baseUrl,
    'logout',
    new Query().add('token', token).common(instance.apiLocale),
  );
  const reply = await sendGet(address, instance.defaultHeaders);
  logger.debug(address.logged);
  const response = new LogoutResponse();
  response.fromReponse(reply);
  return response;
}

export function logoutUser(token: string, instance: ApiInstance): Promise<LogoutResponse> {
  return runTask('logoutUser failed', LogoutResponse, () => _logoutUser(token, instance));
}
