/*
 * Opens addresses through Expo and reports a failed opening as false rather than throwing.
 */
import * as ExpoLinking from 'expo-linking';

import type { Linking } from './types';

export const linking = {
  async openUrl(url: string) {
    try {
      await ExpoLinking.openURL(url);
      return true;
    } catch {
      // No app takes the address.
      return false;
    }
  },
} satisfies Linking;
