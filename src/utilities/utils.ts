import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppLocalizations } from '@/l10n';
import { describeFailure, logger } from '@/platform/logger';
import { decodeBody } from '@/quillvane/api/charset';
import { getHttpTransport } from '@/quillvane/api/transport';
import { itemTypeIntVal } from '@/quillvane/models/ItemTypes';

import { showLoginDialogPopup, type LoginPromptContext } from './LoginPrompt';

export { itemTypeIntVal };

/** Small helpers that screens of several kinds share. */
export const Utils = {
  /** Shows the sign-in prompt for guests and returns at once; "Login" opens the sign-in page. */
  showLoginDialogPopup(context: LoginPromptContext): void {
    showLoginDialogPopup(context);
  },

  /**
   * A plain GET through the HTTP transport (no configured headers, no retries): the body on status 200,
   * nothing otherwise (failures are only logged). `headers` only where an outside service asks the
   * client to name itself.
   */
  async fetchUrl(url: string, headers?: Record<string, string>): Promise<string | undefined> {
    try {
      const reply = await getHttpTransport().get(url, headers ?? {});
      if (reply.status !== 200) return undefined;
      return decodeBody(reply.body, reply.headers['content-type']);
    } catch (error) {
      logger.debug(`fetchUrl failed: ${describeFailure(error)}`);
      return undefined;
    }
  },
};

/** The sign-in prompt (`Utils.showLoginDialogPopup`) bound to the calling screen's texts and navigation. */
export function useLoginDialogPopup(): () => void {
  const texts = useAppLocalizations();
  const navigation = useNavigation();
  return useCallback(() => Utils.showLoginDialogPopup({ texts, navigator: navigation }), [texts, navigation]);
}
