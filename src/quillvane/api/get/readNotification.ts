/*
 * Reports one notification as read, named by its id and sent with the user's token, and completes
 * with a status record filled from the reply.
 */
import { Query, type ApiInstance } from '../query';
import { StatusReply } from '../statusReply';
import { loggedAddress, serverTask } from '../task';
import type { HttpReply } from '../transport';

export class ReadNotificationResponse extends StatusReply {
  fromReponse(reply: HttpReply): void {
    this.readWithData(reply);
  }
}

const task = serverTask({
  name: 'readNotification',
  task: 'readNotification',
  reply: ReadNotificationResponse,
  after: loggedAddress,
});

export function readNotification(
  notificationId: number,
  token: string,
  instance: ApiInstance,
): Promise<ReadNotificationResponse> {
  // For notification 12 the query starts with notificationId=12, then the token, then the common
  // pairs.
  return task(instance, () =>
    new Query().add('notificationId', notificationId).add('token', token).common(instance.apiLocale),
  );
}
