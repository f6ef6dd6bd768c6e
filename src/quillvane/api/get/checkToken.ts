import { logger } from '@/platform/logger';
import { Profile } from '@/quillvane/models';

import { Envelope, readRecord } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class CheckTokenResponse {
  /** "OK" while the token is valid; otherwise the server's fresh profile of the user. */
  data: 'OK' | Profile = new Profile();

  fromReponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    envelope.status();
    const first = envelope.first();
    this.data = first === 'OK' ? 'OK' : readRecord(Profile, first);
  }
}

export async function _checkToken(
  deviceId: string,
  token: string,
  userId: number,
  instance: ApiInstance,
): Promise<CheckTokenResponse> {
  const query = new Query()
    .add('token', token)
    .add('userId', userId)
    .add('deviceId', deviceId)
    .common(instance.apiLocale);
  const address = taskAddress(instance.baseUrl, 'checkUserToken', query);
  const reply = await sendGet(address, instance.defaultHeaders);
  logger.debug(address.logged);
  const response = new CheckTokenResponse();
  response.fromReponse(reply);
  return response;
}

export function checkToken(
  deviceId: string,
  token: string,
  userId: number,
  instance: ApiInstance,
): Promise<CheckTokenResponse> {
  return runTask('checkToken failed', CheckTokenResponse, () =>
    _checkToken(deviceId, token, userId, instance),
  );
}
