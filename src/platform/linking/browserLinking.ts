import type { Linking } from './types';

export const linking = {
  async openUrl(url: string) {
    if (typeof window === 'undefined') return false;
    // Always another tab, cut off from the app's own: the page opened cannot steer the app's tab
    // (with "noopener" the browser gives no handle back, so success cannot be told apart).
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies Linking;
