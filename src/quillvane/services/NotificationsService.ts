/*
 * Passes notification requests on to the API, adding the instance profile held by the user
 * service. The listing takes the user id and token from the held profile, whereas deleting and
 * marking as read use the token their caller passes in.
 */
import { api } from '@/quillvane/api/onDemand';
import type { Notifications } from '@/quillvane/models';

import { DataService } from './DataService';
import type { UserService } from './UserService';

/** Forwards the requests of the notification list; the list screen keeps what it shows. */
export class NotificationsService extends DataService<null> {
  /**
   * The base class gets null, as no list is held here.
   */
  constructor(readonly userService: UserService) {
    super(null);
  }

  async getAllUserNotifications(limitstart: number): Promise<Notifications[]> {
    const { id, token } = this.userService.data;
    const reply = await api.getUserNotifications(
      limitstart,
      token,
      id,
      this.userService.instanceProfileService,
    );
    return reply.data;
  }

  deleteNotificationItem(notificationId: number, token: string) {
    return api.deleteNotification(notificationId, token, this.userService.instanceProfileService);
  }

  readNotificationItem(notificationId: number, token: string) {
    return api.readNotification(notificationId, token, this.userService.instanceProfileService);
  }
}
