import { Profile } from '@/quillvane/models';

import { Envelope, readRecord, replyText } from '../envelope';
import { maskedReplyText } from '../logMask';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';

/**
 * A reply that brings the user's profile: with status 1 the first data entry read as a Profile; with
 * any other, the all-default Profile and the first error text, which must be there.
 */
export function readProfileReply(reply: HttpReply): { status: number; data: Profile; message: string } {
  const envelope = Envelope.read(reply);
  const status = envelope.status();
  return status === 1
    ? { status, data: readRecord(Profile, envelope.first()), message: '' }
    : { status, data: new Profile(), message: envelope.firstErrorText() };
}

/** The reply of both sign-ins: by password and after a Google sign-in. */
export class LoginResponse {
  status = 0;
  data: Profile = new Profile();

  fromReponse(reply: HttpReply): void {
    ({ status: this.status, data: this.data } = readProfileReply(reply));
  }
}

const task = serverTask({
  name: 'loginUser',
  task: 'login',
  reply: LoginResponse,
  // Masked before quoting: once quoted, the profile's token and password no longer read as JSON pairs.
  after: (_, reply) => JSON.stringify(maskedReplyText(replyText(reply))),
});

export function loginUser(
  deviceId: string,
  password: string,
  username: string,
  instance: ApiInstance,
): Promise<LoginResponse> {
  return task(instance, () =>
    new Query()
      .add('username', username)
      .add('password', password)
      .add('deviceId', deviceId)
      .common(instance.apiLocale),
  );
}
