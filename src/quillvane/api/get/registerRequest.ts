import { logger } from '@/platform/logger';

import { Envelope } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { QUICK_DELAY, runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class RegisterResponse {
  status = 0;
  message = '';

  fromResponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    this.status = envelope.status();
    this.message = this.status === 1 ? '' : envelope.firstErrorText();
  }
}

export async function _registerRequest(
  businessUser: string,
  email: string,
  name: string,
  password: string,
  username: string,
  instance: ApiInstance,
): Promise<RegisterResponse> {
  const query = new Query()
    .add('name', name)
    .add('email', email)
    .add('username', username)
    .add('password', password)
    .add('businessUser', businessUser)
    .common(instance.apiLocale);
  const address = taskAddress(instance.baseUrl, 'register', query);
  logger.debug(address.logged);
  const reply = await sendGet(address, instance.defaultHeaders);
  const response = new RegisterResponse();
  response.fromResponse(reply);
  return response;
}

/** `businessUser` is "1" for a business owner, "0" otherwise. */
export function registerRequest(
  businessUser: string,
  email: string,
  name: string,
  password: string,
  username: string,
  instance: ApiInstance,
): Promise<RegisterResponse> {
  return runTask(
    'registerRequest failed',
    RegisterResponse,
    () => _registerRequest(businessUser, email, name, password, username, instance),
    QUICK_DELAY,
  );
}
