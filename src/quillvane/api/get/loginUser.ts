import { Profile } from '@/quillvane/models';

import { Envelope, readRecord, replyText } from '../envelope';
import { maskedReplyText } from '../logMask';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';

/** The reply of both sign-ins: by password and after a Google sign-in. */
export class LoginResponse {
  status = 0;
  data: Profile = new Profile();

  fromReponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    this.status = envelope.status();
    if (this.status === 1) {
      this.data = readRecord(Profile, envelope.first());
    } else {
      envelope.firstErrorText();
      this.data = new Profile();
    }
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
