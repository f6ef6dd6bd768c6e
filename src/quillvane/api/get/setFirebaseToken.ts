/*
 * Registers a device's messaging token for the signed-in user and reads the flag in the reply
 * without keeping it.
 */
import { Envelope } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';

export class SetFirebaseTokenResponse {
  fromReponse(reply: HttpReply): void {
    Envelope.read(reply).firstDataFlag();
  }
}

const task = serverTask({
  name: 'setFirebaseToken',
  task: 'setFirebaseToken',
  reply: SetFirebaseTokenResponse,
});

/** Tells the server the device's push-messaging token. */
export function setFirebaseToken(
  firebaseToken: string,
  token: string,
  instance: ApiInstance,
): Promise<SetFirebaseTokenResponse> {
  // Two tokens go out: `token` for the user's session and `firebase_token` for the device, so they
  // must not be swapped.
  return task(instance, () =>
    new Query().add('token', token).add('firebase_token', firebaseToken).fixed('directory=1'),
  );
}
