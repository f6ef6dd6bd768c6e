import type { AppLocalizations } from '@/l10n';
import { platform, type ShareContent } from '@/platform';
import { describeFailure, logger } from '@/platform/logger';
import { errorSnackBar } from '@/widgets/errorSnackBar';
import { successSnackBar } from '@/widgets/successSnackBar';

export type ShareNoticeTexts = Pick<AppLocalizations, 'lng_copied_to_clipboard' | 'lng_an_error_occurred'>;

/**
 * Hands `content` to the share sheet. Where there is none (a browser) the text goes to the clipboard and
 * a success bar says so; when neither works, an error bar. Returns at once.
 */
export function shareWithNotice(content: ShareContent, texts: ShareNoticeTexts): void {
  platform()
    .share.share(content)
    .then(
      (outcome) => {
        if (outcome === 'copied') successSnackBar(texts.lng_copied_to_clipboard);
      },
      (error: unknown) => {
        logger.debug(`Sharing failed: ${describeFailure(error)}`);
        errorSnackBar(texts.lng_an_error_occurred);
      },
    );
}
