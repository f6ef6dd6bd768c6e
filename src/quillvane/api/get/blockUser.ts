/*
 * Asks the server to block one chat partner on behalf of the token's holder and keeps the yes or
 * no it answers.
 */
import { Envelope } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';

export class BlockUserResponse {
  /** True when the partner is now blocked. */
  data = false;

  fromReponse(reply: HttpReply): void {
    // The status is not looked at: [false] simply gives false, while an empty list or a
    // non-boolean entry throws.
    this.data = Envelope.read(reply).firstDataFlag();
  }
}

const task = serverTask({ name: 'blockUser', task: 'blockChatUser', reply: BlockUserResponse });

/** Blocks a chat partner. */
export function blockUser(
  blockedId: number,
  token: string,
  instance: ApiInstance,
): Promise<BlockUserResponse> {
  return task(instance, () =>
    new Query().add('blocked_id', blockedId).common(instance.apiLocale).add('token', token),
  );
}
