import { Share as NativeShare } from 'react-native';

import type { Share, ShareContent, ShareOutcome } from './types';

export const share = {
  async share(content: ShareContent): Promise<ShareOutcome> {
    await NativeShare.share(
      { message: content.message, title: content.subject, url: content.url },
      { subject: content.subject, dialogTitle: content.subject },
    );
    return 'shared';
  },
} satisfies Share;
