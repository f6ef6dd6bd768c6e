import type { Share, ShareContent, ShareOutcome } from './types';

/**
 * The text a browser without a share sheet puts on the clipboard: the message and the address shared,
 * which the item pages give as the subject.
 */
export function clipboardText(content: ShareContent): string {
  const subjectAddress = /^https?:\/\//i.test(content.subject ?? '') ? content.subject : undefined;
  return [content.message, content.url ?? subjectAddress].filter(Boolean).join('\n');
}

export const share = {
  async share(content: ShareContent): Promise<ShareOutcome> {
    const nav = globalThis.navigator as Navigator | undefined;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ title: content.subject, text: content.message, url: content.url });
      } catch (error) {
        // The user closing the sheet is not a failure.
        if (!(error instanceof Error && error.name === 'AbortError')) throw error;
      }
      return 'shared';
    }
    // Browsers without a share sheet: hand the text to the clipboard instead.
    const clipboard = nav?.clipboard;
    if (typeof clipboard?.writeText !== 'function')
      throw new Error('the browser has no share sheet and no clipboard');
    await clipboard.writeText(clipboardText(content));
    return 'copied';
  },
} satisfies Share;
