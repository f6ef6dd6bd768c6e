import { Share as NativeShare } from 'react-native';

import type { Share, ShareContent } from './types';

export const share = {
  async share(content: ShareContent) {
    await NativeShare.share(
      { message: content.message, title: content.subject, url: content.url },
      { subject: content.subject, dialogTitle: content.subject },
    );
  },
} satisfies Share;
