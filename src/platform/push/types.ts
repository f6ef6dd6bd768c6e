export type Unsubscribe = () => void;

/** A push message as the app reads it. */
export interface PushMessage {
  messageId?: string;
  /** Every data value as text. */
  data: Record<string, string>;
  /** Absent for a data-only message. */
  notification?: { title?: string; body?: string };
}

/** Cloud push messaging and the installation id. */
export interface Push {
  /** Whether this platform delivers push messages at all (the browser does not). */
  readonly available: boolean;
  /** Initialises the cloud-services app with the platform's default options. */
  initialize(): Promise<void>;
  /** Asks the user for permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification the user opened while the app ran in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Runs in a background context that shares no state with the UI. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The id of this app installation in the cloud-services project. */
  getInstallationId(): Promise<string>;
}
