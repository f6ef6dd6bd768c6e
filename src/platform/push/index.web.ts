import type { Push } from './types';

// The browser build receives no push messages: every call succeeds and nothing ever arrives.
const none = () => () => {};
const INSTALLATION_KEY = 'quillvane.installationId';
let installationId: string | null = null;

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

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
  // The server wants a device id with each sign-in; a random one kept by the browser stands in for it.
  async getInstallationId() {
    if (installationId) return installationId;
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    installationId = storage?.getItem(INSTALLATION_KEY) ?? randomId();
    storage?.setItem(INSTALLATION_KEY, installationId);
    return installationId;
  },
} satisfies Push;
