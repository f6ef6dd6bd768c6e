import { Notifications } from '@/quillvane/models';

import { Envelope, readRecords } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

/** Notifications come in pages of this many; a shorter page is the last. */
export const NOTIFICATION_PAGE_SIZE = 10;

export class GetUserNotificationsResponse {
  data: Notifications[] = [];

  fromReponse(reply: HttpReply): void {
    this.data = readRecords(Notifications, Envelope.read(reply).allData());
  }
}

export async function _getUserNotifications(
  limitstart: number,
  token: string,
  userId: number,
  instance: ApiInstance,
): Promise<GetUserNotificationsResponse> {
  const query = new Query()
    .add('userId', userId)
    .add('token', token)
    .add('limitstart', limitstart)
    .fixed(`limit=${NOTIFICATION_PAGE_SIZE}`)
    .common(instance.apiLocale);
  const reply = await sendGet(
    taskAddress(instance.baseUrl, 'getUserNotifications', query),
    instance.defaultHeaders,
  );
  const response = new GetUserNotificationsResponse();
  response.fromReponse(reply);
  return response;
}

export function getUserNotifications(
  limitstart: number,
  token: string,
  userId: number,
  instance: ApiInstance,
): Promise<GetUserNotificationsResponse> {
  return runTask('getUserNotifications failed', GetUserNotificationsResponse, () =>
    _getUserNotifications(limitstart, token, userId, instance),
  );
}
