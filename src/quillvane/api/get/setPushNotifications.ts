/*
 * Switches push notifications on or off for the user the token belongs to; the flag in the reply
 * is read but not kept.
 */
import { Envelope } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';

export class SetPushNotificationsResponse {
  fromReponse(reply: HttpReply): void {
    Envelope.read(reply).firstDataFlag();
  }
}

const task = serverTask({
  name: 'setPushNotifications',
  task: 'setPushNotifications',
  reply: SetPushNotificationsResponse,
});

/** `enable` 1 to receive push notifications, 0 to stop. */
export function setPushNotifications(
  enable: number,
  token: string,
  instance: ApiInstance,
): Promise<SetPushNotificationsResponse> {
  // Sends directory=1 instead of the common pairs, as setFirebaseToken does.
  return task(instance, () => new Query().add('token', token).add('enable', enable).fixed('directory=1'));
}
