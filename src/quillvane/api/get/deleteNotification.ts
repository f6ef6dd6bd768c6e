import { Envelope } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

// The name is spelt as the rest of the app knows it.
export class DeleteNotiticationResponse {
  /** 1 when the site has done it. */
  status = 0;

  fromReponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    this.status = envelope.status();
    envelope.first();
  }
}

export async function _deleteNotification(
  notificationId: number,
  token: string,
  instance: ApiInstance,
): Promise<DeleteNotiticationResponse> {
  const query = new Query()
    .add('notificationId', notificationId)
    .add('token', token)
    .common(instance.apiLocale);
  const reply = await sendGet(
    taskAddress(instance.baseUrl, 'deleteNotification', query),
    instance.defaultHeaders,
  );
  const response = new DeleteNotiticationResponse();
  response.fromReponse(reply);
  return response;
}

export function deleteNotification(
  notificationId: number,
  token: string,
  instance: ApiInstance,
): Promise<DeleteNotiticationResponse> {
  return runTask('deleteNotification failed', DeleteNotiticationResponse, () =>
    _deleteNotification(notificationId, token, instance),
  );
}
