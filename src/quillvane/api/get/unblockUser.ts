import { logger } from '@/platform/logger';

import { Envelope } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class UnblockUserResponse {
  /** True when the partner is no longer blocked. */
  data = false;

  fromReponse(reply: HttpReply): void {
    this.data = Envelope.read(reply).firstDataFlag();
  }
}

export async function _unblockUser(
  blockedId: number,
  token: string,
  instance: ApiInstance,
): Promise<UnblockUserResponse> {
  const query = new Query().add('blocked_id', blockedId).common(instance.apiLocale).add('token', token);
  const address = taskAddress(instance.baseUrl, 'unblockChatUser', query);
  const reply = await sendGet(address, instance.defaultHeaders);
  logger.debug(address.logged);
  const response = new UnblockUserResponse();
  response.fromReponse(reply);
  return response;
}

export function unblockUser(
  blockedId: number,
  token: string,
  instance: ApiInstance,
): Promise<UnblockUserResponse> {
  return runTask('unblockUser failed', UnblockUserResponse, () => _unblockUser(blockedId, token, instance));
}
