import type { Unsubscribe } from '../push/types';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'min' | 'low' | 'default' | 'high' | 'max';
}

export interface LocalNotificationOptions {
  /** The one Android channel; created when it does not exist yet. */
  channel: NotificationChannel;
  /** Whether a notification that arrives while the app is in front shows alert, sound and badge. */
  presentInForeground: { alert: boolean; sound: boolean; badge: boolean };
  /** The user tapped a notification; `payload` is what `display` was given. */
  onTap: (payload: string | null) => void;
  /** A notification was delivered while the app was in front (Apple platforms only). */
  onPresentedInForeground?: (payload: string | null) => void;
}

export interface LocalNotification {
  /** A notification shown with the id of an earlier one replaces it. */
  id: string;
  title?: string;
  body?: string;
  payload?: string;
  /** Apple category identifier. */
  categoryIdentifier?: string;
}

/** Notifications the app shows itself. */
export interface LocalNotifications {
  initialize(options: LocalNotificationOptions): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
}

export type { Unsubscribe };
