/*
 * Asks the server whether a user's token still holds on a device, and yields either the text "OK"
 * or a profile read from the reply.
 */
import { Profile } from '@/quillvane/models';

import { Envelope, readRecord } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { loggedAddress, serverTask } from '../task';
import type { HttpReply } from '../transport';

export class CheckTokenResponse {
  /** "OK" while the token is valid; otherwise the server's fresh profile of the user. */
  data: 'OK' | Profile = new Profile();

  fromReponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    // Called for its check alone: a missing or non-integer status throws, but its value decides
    // nothing.
    envelope.status();
    const first = envelope.first();
    // The match is exact; another text, such as "ok", is no JSON object and makes readRecord
    // throw.
    this.data = first === 'OK' ? 'OK' : readRecord(Profile, first);
  }
}

const task = serverTask({
  name: 'checkToken',
  task: 'checkUserToken',
  reply: CheckTokenResponse,
  after: loggedAddress,
});

export function checkToken(
  deviceId: string,
  token: string,
  userId: number,
  instance: ApiInstance,
): Promise<CheckTokenResponse> {
  return task(instance, () =>
    new Query()
      .add('token', token)
      .add('userId', userId)
      .add('deviceId', deviceId)
      .common(instance.apiLocale),
  );
}
