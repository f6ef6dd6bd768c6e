import { logger } from '@/platform/logger';
import { Profile } from '@/quillvane/models';

import { Envelope, readRecord, replyText } from '../envelope';
import { maskedReplyText } from '../logMask';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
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

export async function _loginUser(
  deviceId: string,
  password: string,
  username: string,
  instance: ApiInstance,
): Promise<LoginResponse> {
  const query = new Query()
    .add('username', username)
    .add('password', password)
    .add('deviceId', deviceId)
    .common(instance.apiLocale);
  const reply = await sendGet(taskAddress(instance.baseUrl, 'login', query), instance.defaultHeaders);
  // Masked before quoting: once quoted, the profile's token and password no longer read as JSON pairs.
  logger.debug(JSON.stringify(maskedReplyText(replyText(reply))));
  const response = new LoginResponse();
  response.fromReponse(reply);
  return response;
}

export function loginUser(
  deviceId: string,
  password: string,
  username: string,
  instance: ApiInstance,
): Promise<LoginResponse> {
  return runTask('loginUser failed', LoginResponse, () => _loginUser(deviceId, password, username, instance));
}
