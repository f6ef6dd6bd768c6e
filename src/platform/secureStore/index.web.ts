import type { SecureStore } from './types';

// The browser has no encrypted store, and localStorage would keep passwords in the clear:
// they live in memory only, so a reload forgets them and a remembered sign-in asks again.
const values = new Map<string, string>();

export const secureStore = {
  getItem: async (key: string) => values.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    values.set(key, value);
  },
  deleteItem: async (key: string) => {
    values.delete(key);
  },
} satisfies SecureStore;
