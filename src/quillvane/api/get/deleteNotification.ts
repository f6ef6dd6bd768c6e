/*
 * Asks the server to delete one notification, named by its id, and sends the caller's token along
 * as a pair. The task is set up once at load; each call supplies its own pairs and the instance's
 * locale.
 */
import { Query, type ApiInstance } from '../query';
import { StatusReply } from '../statusReply';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';

// The name is spelt as the rest of the app knows it.
export class DeleteNotiticationResponse extends StatusReply {
  fromReponse(reply: HttpReply): void {
    this.readWithData(reply);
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
