/*
 * Plays the push client in tests: public fields set the answers, counters and lists record what
 * the app asked for, and the emit methods hand events to registered listeners. Opened messages,
 * foreground messages and token refreshes have separate listener sets, so one kind never reaches
 * another's listeners. Events are not stored, so a listener added after an emit misses it.
 */
import type { Push, PushMessage, Unsubscribe } from './types';

class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    // Wrapped so that adding the same function twice counts twice, as the real client does.
    const entry = (value: T) => listener(value);
    this.set.add(entry);
    // Deletes only this registration's wrapper; calling it again finds nothing and does nothing.
    return () => {
      this.set.delete(entry);
    };
  }

  emit(value: T): void {
    // Runs over a copy, so listeners added during the emit wait for the next value, and one
    // removed meanwhile still gets this one. A listener that throws stops the rest.
    for (const listener of [...this.set]) listener(value);
  }

  get size(): number {
    return this.set.size;
  }
}

export class FakePush implements Push {
  available = true;
  initialized = false;
  token: string | null = 'fake-push-token';
  installationId = 'fake-installation-id';
  permissionGranted = true;
  permissionRequests = 0;
  tokenRequests = 0;
  initialMessage: PushMessage | null = null;
  readonly topics: string[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly opened = new Listeners<PushMessage>();
  private readonly foreground = new Listeners<PushMessage>();
  private readonly refresh = new Listeners<string>();

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.permissionGranted;
  }

  async getToken(): Promise<string | null> {
    this.tokenRequests++;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.refresh.add(listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.add(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // One handler is held at a time; a later call replaces the earlier one.
    this.backgroundHandler = handler;
  }

  async getInstallationId(): Promise<string> {
    return this.installationId;
  }

  // Test controls.
  emitForeground(message: PushMessage): void {
    this.foreground.emit(message);
  }

  emitOpened(message: PushMessage): void {
    this.opened.emit(message);
  }

  emitTokenRefresh(token: string): void {
    // Set before the listeners run, so one that calls getToken already reads the new token.
    this.token = token;
    this.refresh.emit(token);
  }

  get foregroundListenerCount(): number {
    return this.foreground.size;
  }

  get openedListenerCount(): number {
    return this.opened.size;
  }

  get tokenRefreshListenerCount(): number {
    return this.refresh.size;
  }
}
