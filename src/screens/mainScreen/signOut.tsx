import { useCallback } from 'react';

import { useService } from '@/containers';
import { useAppLocalizations, type AppLocalizations } from '@/l10n';
import { resetToRoute } from '@/navigation/navKey';
import { RouteNames } from '@/navigation/routeNames';
import { describeFailure, logger } from '@/platform/logger';
import type { UserService } from '@/quillvane/services/UserService';
import { usePageDialogs, useSubmitGuard, type PageDialogs } from '@/screenKit';
import { errorSnackBar } from '@/widgets/errorSnackBar';

/**
 * Signs the user out behind a "Logging out..." dialog: the user stays on the shell as a guest when
 * guests are allowed, else lands on the sign-in page with nothing below it. A sign-out the site did
 * not take leaves the user signed in and says so.
 */
export async function signOut(
  userService: UserService,
  texts: AppLocalizations,
  dialogs: Pick<PageDialogs, 'showProgress'>,
): Promise<void> {
  const dialog = dialogs.showProgress(texts.lng_logging_out);
  try {
    await userService.clearDataAndLogout();
  } catch (error) {
    logger.debug(`Signing out failed: ${describeFailure(error)}`);
    dialog.close();
    errorSnackBar(texts.lng_an_error_occurred);
    return;
  }
  dialog.close();
  if (userService.instanceProfileService.allowGuests) return;
  await dialog.closed;
  resetToRoute(RouteNames.login);
}

/** The sign-out of the side menu and the dashboard; a second tap while one runs does nothing. */
export function useSignOut(): () => void {
  const userService = useService('userService');
  const texts = useAppLocalizations();
  const dialogs = usePageDialogs();
  const guard = useSubmitGuard();
  return useCallback(
    () => void guard.run(() => signOut(userService, texts, dialogs)),
    [dialogs, guard, texts, userService],
  );
}
