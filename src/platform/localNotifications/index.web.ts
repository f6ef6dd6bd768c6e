import type { LocalNotifications } from './types';

// The browser build shows no notifications of its own (it receives no push messages either).
export const localNotifications = {
  initialize: async () => {},
  display: async () => {},
} satisfies LocalNotifications;
