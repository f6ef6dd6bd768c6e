import { Envelope } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class SetPushNotificationsResponse {
  fromReponse(reply: HttpReply): void {
    Envelope.read(reply).firstDataFlag();
  }
}

export async function _setPushNotifications(
  enable: number,
  token: string,
  instance: ApiInstance,
): Promise<SetPushNotificationsResponse> {
  const query = new Query().add('token', token).add('enable', enable).fixed('directory=1');
  const reply = await sendGet(
    taskAddress(instance.baseUrl, 'setPushNotifications', query),
    instance.defaultHeaders,
  );
  const response = new SetPushNotificationsResponse();
  response.fromReponse(reply);
  return response;
}

/** `enable` 1 to receive push notifications, 0 to stop. */
export function setPushNotifications(
  enable: number,
  token: string,
  instance: ApiInstance,
): Promise<SetPushNotificationsResponse> {
  return runTask('setPushNotifications failed', SetPushNotificationsResponse, () =>
    _setPushNotifications(enable, token, instance),
  );
}
