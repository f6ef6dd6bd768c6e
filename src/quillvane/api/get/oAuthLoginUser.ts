import { logger } from '@/platform/logger';

import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import { LoginResponse } from './loginUser';

export async function _oAuthLoginUser(
  deviceId: string,
  email: string,
  name: string,
  accessToken: string,
  instance: ApiInstance,
): Promise<LoginResponse> {
  // The access token is the proof that the Google sign-in is genuine; the server checks it before it
  // signs the user in by e-mail.
  const query = new Query()
    .add('email', email)
    .add('deviceId', deviceId)
    .add('name', name)
    .common(instance.apiLocale)
    .add('accessToken', accessToken);
  const address = taskAddress(instance.baseUrl, 'oAuthLogin', query);
  logger.debug(address.logged);
  const reply = await sendGet(address, instance.defaultHeaders);
  const response = new LoginResponse();
  response.fromReponse(reply);
  return response;
}

export function oAuthLoginUser(
  deviceId: string,
  email: string,
  name: string,
  accessToken: string,
  instance: ApiInstance,
): Promise<LoginResponse> {
  return runTask('oAuthLoginUser failed', LoginResponse, () =>
    _oAuthLoginUser(deviceId, email, name, accessToken, instance),
  );
}
