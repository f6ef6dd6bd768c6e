import type { Share, ShareContent } from './types';

export const share = {
  async share(content: ShareContent) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav?.share) {
      try {
        await nav.share({ title: content.subject, text: content.message, url: content.url });
      } catch (error) {
        // The user closing the sheet is not a failure.
        if (!(error instanceof Error && error.name === 'AbortError')) throw error;
      }
      return;
    }
    // Browsers without a share sheet: hand the text to the clipboard instead.
    await nav?.clipboard?.writeText([content.message, content.url].filter(Boolean).join('\n'));
  },
} satisfies Share;
