import type { LocalNotification, LocalNotificationOptions, LocalNotifications } from './types';

export class FakeLocalNotifications implements LocalNotifications {
  options: LocalNotificationOptions | null = null;
  initializations = 0;
  /** Everything shown, in order; a repeated id replaces nothing here, see `visible`. */
  readonly displayed: LocalNotification[] = [];
  displayFailure: Error | null = null;

  async initialize(options: LocalNotificationOptions): Promise<void> {
    this.initializations++;
    this.options = options;
  }

  async display(notification: LocalNotification): Promise<void> {
    if (this.displayFailure) throw this.displayFailure;
    this.displayed.push(notification);
  }

  /** What the tray would hold: the last notification of each id. */
  get visible(): LocalNotification[] {
    const byId = new Map<string, LocalNotification>();
    for (const n of this.displayed) {
      byId.delete(n.id);
      byId.set(n.id, n);
    }
    return [...byId.values()];
  }

  /** The user taps a notification. */
  tap(payload: string | null): void {
    this.options?.onTap(payload);
  }

  presentInForeground(payload: string | null): void {
    this.options?.onPresentedInForeground?.(payload);
  }
}
