import { Envelope, flag } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class MessageNotificationResponse {
  fromReponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    envelope.status();
    flag(envelope.first(envelope.has('data') ? 'data' : 'error'), 'The first entry of the reply');
  }
}

export async function _sendMessageNotification(
  body: string,
  receiverId: string,
  senderId: string,
  subject: string,
  token: string,
  instance: ApiInstance,
): Promise<MessageNotificationResponse> {
  const query = new Query()
    .add('senderId', senderId)
    .add('receiverId', receiverId)
    .add('subject', subject)
    .add('body', body)
    .add('token', token)
    .common(instance.apiLocale);
  const reply = await sendGet(
    taskAddress(instance.baseUrl, 'sendMessageNotification', query),
    instance.defaultHeaders,
  );
  const response = new MessageNotificationResponse();
  response.fromReponse(reply);
  return response;
}

/** Asks the server to tell the chat partner of a new message. */
export function sendMessageNotification(
  body: string,
  receiverId: string,
  senderId: string,
  subject: string,
  token: string,
  instance: ApiInstance,
): Promise<MessageNotificationResponse> {
  return runTask('sendMessageNotification failed', MessageNotificationResponse, () =>
    _sendMessageNotification(body, receiverId, senderId, subject, token, instance),
  );
}
