import type { ScreenOrientation } from './types';

// A browser tab turns with its window; the app cannot hold it.
export const orientation = {
  async setPreferred() {},
} satisfies ScreenOrientation;
