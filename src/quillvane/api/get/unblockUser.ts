/*
 * Asks the server, through the `unblockChatUser` task, to lift one block and reduces the reply to
 * a single flag.
 */
import { Envelope } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { loggedAddress, serverTask } from '../task';
import type { HttpReply } from '../transport';

export class UnblockUserResponse {
  /** True when the partner is no longer blocked. */
  data = false;

  fromReponse(reply: HttpReply): void {
    this.data = Envelope.read(reply).firstDataFlag();
  }
}

const task = serverTask({
  name: 'unblockUser',
  task: 'unblockChatUser',
  reply: UnblockUserResponse,
  after: loggedAddress,
});

export function unblockUser(
  blockedId: number,
  token: string,
  instance: ApiInstance,
): Promise<UnblockUserResponse> {
  // A `blockedId` of 42 gives `&blocked_id=42&directory=1&mobileLanguage=…&token=…`; a non-empty
  // token is masked in the query's log form.
  return task(instance, () =>
    new Query().add('blocked_id', blockedId).common(instance.apiLocale).add('token', token),
  );
}
