import { logger } from '@/platform/logger';

import { Envelope } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class ReadNotificationResponse {
  /** 1 when the site has done it. */
  status = 0;

  fromReponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    this.status = envelope.status();
    envelope.first();
  }
}

export async function _readNotification(
  notificationId: number,
  token: string,
  instance: ApiInstance,
): Promise<ReadNotificationResponse> {
  const query = new Query()
    .add('notificationId', notificationId)
    .add('token', token)
    .common(instance.apiLocale);
  const address = taskAddress(instance.baseUrl, 'readNotification', query);
  const reply = await sendGet(address, instance.defaultHeaders);
  logger.debug(address.logged);
  const response = new ReadNotificationResponse();
  response.fromReponse(reply);
  return response;
}

export function readNotification(
  notificationId: number,
  token: string,
  instance: ApiInstance,
): Promise<ReadNotificationResponse> {
  return runTask('readNotification failed', ReadNotificationResponse, () =>
    _readNotification(notificationId, token, instance),
  );
}
