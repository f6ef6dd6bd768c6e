/*
 * Marks one notification as read on the server, sending its id with the token, and keeps the
 * status of the reply.
 */
import { Envelope } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { loggedAddress, serverTask } from '../task';
import type { HttpReply } from '../transport';

export class ReadNotificationResponse {
  /** 1 when the site has done it. */
  status = 0;

  fromReponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    this.status = envelope.status();
    // The entry itself is not used. The status is already set by now, so it stays set even if this
    // call throws.
    envelope.first();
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
  return task(instance, () =>
    new Query().add('notificationId', notificationId).add('token', token).common(instance.apiLocale),
  );
}
