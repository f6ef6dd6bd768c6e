/*
 * Fetches one page of a user's notifications. The query names the user and the token, then the
 * offset and the page size, and the data list of the reply becomes Notifications records.
 */
import { Notifications } from '@/quillvane/models';

import { Envelope, readRecords } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';

/** Notifications come in pages of this many; a shorter page is the last. */
export const NOTIFICATION_PAGE_SIZE = 10;

export class GetUserNotificationsResponse {
  data: Notifications[] = [];

  fromReponse(reply: HttpReply): void {
    this.data = readRecords(Notifications, Envelope.read(reply).allData());
  }
}

const task = serverTask({
  name: 'getUserNotifications',
  task: 'getUserNotifications',
  reply: GetUserNotificationsResponse,
});

export function getUserNotifications(
  limitstart: number,
  token: string,
  userId: number,
  instance: ApiInstance,
): Promise<GetUserNotificationsResponse> {
  // The offset counts items, not pages: with a size of 10, the third page starts at limitstart 20.
  return task(instance, () =>
    new Query()
      .add('userId', userId)
      .add('token', token)
      .add('limitstart', limitstart)
      .fixed(`limit=${NOTIFICATION_PAGE_SIZE}`)
      .common(instance.apiLocale),
  );
}
