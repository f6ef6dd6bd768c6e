import { Envelope } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class BlockUserResponse {
  /** True when the partner is now blocked. */
  data = false;

  fromReponse(reply: HttpReply): void {
    this.data = Envelope.read(reply).firstDataFlag();
  }
}

export async function _blockUser(
  blockedId: number,
  token: string,
  instance: ApiInstance,
): Promise<BlockUserResponse> {
  const query = new Query().add('blocked_id', blockedId).common(instance.apiLocale).add('token', token);
  const reply = await sendGet(taskAddress(instance.baseUrl, 'blockChatUser', query), instance.defaultHeaders);
  const response = new BlockUserResponse();
  response.fromReponse(reply);
  return response;
}

/** Blocks a chat partner. */
export function blockUser(
  blockedId: number,
  token: string,
  instance: ApiInstance,
): Promise<BlockUserResponse> {
  return runTask('blockUser failed', BlockUserResponse, () => _blockUser(blockedId, token, instance));
}
