import { Envelope } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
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

const task = serverTask({
  name: 'deleteNotification',
  task: 'deleteNotification',
  reply: DeleteNotiticationResponse,
});

export function deleteNotification(
  notificationId: number,
  token: string,
  instance: ApiInstance,
): Promise<DeleteNotiticationResponse> {
  return task(instance, () =>
    new Query().add('notificationId', notificationId).add('token', token).common(instance.apiLocale),
  );
}
