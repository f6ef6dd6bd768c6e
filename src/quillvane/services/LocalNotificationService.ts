import { platform, type NotificationChannel, type PushMessage } from '@/platform';
import { describeFailure, errorMessage, logger } from '@/platform/logger';

import type { AppPages } from './pushRouting';

export type { PushMessage };

/** The one Android channel; priority, sound, vibration and the rest keep the notification layer's defaults. */
export const notificationChannel: NotificationChannel = {
  id: 'quillvane_mobile',
  name: 'quillvane_mobile_channel',
  description: 'Quillvane Notification channel',
  importance: 'max',
};

export const appleCategory = 'plainCategory';

let lastId = 0;

/** Ids from the clock in whole seconds, moved on by one when a second already gave one out. */
function nextNotificationId(): number {
  const seconds = Math.floor(platform().clock.now() / 1000);
  lastId = Math.max(seconds, lastId + 1);
  return lastId;
}

/**
 * Routes a local notification that the system delivers while the app is in front (Apple only): every page goes
 * on top of the current one.
 */
export function routeDeliveredPayload(pages: AppPages | null, payload: string | null | undefined): void {
  logger.debug(`payload ${payload ?? 'null'}`);
  if (payload === null || payload === undefined) return;
  let data: unknown;
  try {
    data = JSON.parse(payload.trim());
  } catch (error) {
    logger.debug(`Unreadable notification payload: ${errorMessage(error)}`);
    return;
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
  const map = data as Record<string, unknown>;
  if (map.type !== 'qv_message') {
    if (typeof map.itemType !== 'string' || typeof map.itemId !== 'string') return;
  }
  pages?.openMessagePage(map, 'push');
}

/** Shows push messages that arrive while the app is in front, on the app's one notification channel. */
export class LocalNotificationService {
  static async initialize(pages: AppPages | null): Promise<void> {
    await platform().localNotifications.initialize({
      channel: notificationChannel,
      presentInForeground: { alert: true, sound: true, badge: true },
      onTap: (payload) => {
        // A tap only shows up in the log; it opens nothing.
        if (payload) logger.debug(`notification payload: ${payload}`);
      },
      onPresentedInForeground: (payload) => routeDeliveredPayload(pages, payload),
    });
  }

  static async display(message: PushMessage): Promise<void> {
    try {
      if (!message.notification) return;
      const id = nextNotificationId();
      await platform().localNotifications.display({
        id: String(id),
        title: message.notification.title,
        body: message.notification.body,
        payload: JSON.stringify(message.data ?? {}),
        categoryIdentifier: appleCategory,
      });
    } catch (error) {
      logger.debug(`Couldn't show the notification: ${describeFailure(error)}`);
    }
  }
}
