import { Query, type ApiInstance } from '../query';
import { loggedAddress, serverTask } from '../task';
import { LoginResponse } from './loginUser';

const task = serverTask({
  name: 'oAuthLoginUser',
  task: 'oAuthLogin',
  reply: LoginResponse,
  before: loggedAddress,
});

export function oAuthLoginUser(
  deviceId: string,
  email: string,
  name: string,
  accessToken: string,
  instance: ApiInstance,
): Promise<LoginResponse> {
  return task(instance, () => {
    // The access token is the proof that the Google sign-in is genuine; the server checks it before it
    // signs the user in by e-mail.
    return new Query()
      .add('email', email)
      .add('deviceId', deviceId)
      .add('name', name)
      .common(instance.apiLocale)
      .add('accessToken', accessToken);
  });
}
