/*
 * Registers a new account from the form's values and reports the outcome as a status with a
 * message. Status 1 means success, and the text for the user is taken from the reply's errors
 * otherwise.
 */
import { Envelope } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { loggedAddress, serverTask } from '../task';
import { QUICK_DELAY } from '../request';
import type { HttpReply } from '../transport';

export class RegisterResponse {
  status = 0;
  message = '';

  fromResponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    this.status = envelope.status();
    // Status 1 gives an empty message without looking for an error text; status 0, for example,
    // gives the first error text.
    this.message = this.status === 1 ? '' : envelope.firstErrorText();
  }
}

const task = serverTask({
  name: 'registerRequest',
  task: 'register',
  reply: RegisterResponse,
  before: loggedAddress,
  delay: QUICK_DELAY,
});

/** `businessUser` is "1" for a business owner, "0" otherwise. */
export function registerRequest(
  businessUser: string,
  email: string,
  name: string,
  password: string,
  username: string,
  instance: ApiInstance,
): Promise<RegisterResponse> {
  return task(instance, () =>
    new Query()
      .add('name', name)
      .add('email', email)
      .add('username', username)
      .add('password', password)
      .add('businessUser', businessUser)
      .common(instance.apiLocale),
  );
}
