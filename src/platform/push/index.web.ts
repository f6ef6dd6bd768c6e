import { localInstallationId } from './localInstallationId';
import type { Push } from './types';

// The browser build receives no push messages: every call succeeds and nothing ever arrives.
const none = () => () => {};

export const push = {
  available: false,
  initialize: async () => {},
  requestPermission: async () => false,
  getToken: async () => null,
  onTokenRefresh: none,
  subscribeToTopic: async () => {},
  getInitialMessage: async () => null,
  onMessageOpened: none,
  onForegroundMessage: none,
  setBackgroundMessageHandler: () => {},
  getInstallationId: localInstallationId,
} satisfies Push;
