/*
 * Passes on the sender, the receiver, the subject and the body of a chat message so that the
 * server can notify the partner. The reply is read through, but none of it is kept for the caller.
 */
import { Envelope, flag } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';

export class MessageNotificationResponse {
  fromReponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    envelope.status();
    // Accepts either form of reply: the first "data" entry if that key exists, else the first
    // "error" entry.
    flag(envelope.first(envelope.has('data') ? 'data' : 'error'), 'The first entry of the reply');
  }
}

const task = serverTask({
  name: 'sendMessageNotification',
  task: 'sendMessageNotification',
  reply: MessageNotificationResponse,
});

/** Asks the server to tell the chat partner of a new message. */
export function sendMessageNotification(
  body: string,
  receiverId: string,
  senderId: string,
  subject: string,
  token: string,
  instance: ApiInstance,
): Promise<MessageNotificationResponse> {
  return task(instance, () =>
    new Query()
      .add('senderId', senderId)
      .add('receiverId', receiverId)
      .add('subject', subject)
      .add('body', body)
      .add('token', token)
      .common(instance.apiLocale),
  );
}
