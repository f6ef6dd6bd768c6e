import type { NavigationAction } from '@react-navigation/native';
import { Button } from 'react-native-paper';

import type { AppLocalizations } from '@/l10n';
import { pushAction } from '@/navigation/navKey';
import { RouteNames } from '@/navigation/routeNames';
import { useAppLook } from '@/styles';
import { PrimaryTextButton } from '@/widgets/PrimaryTextButton';
import { showDialogPopup } from '@/widgets/showDialogPopup';

/** What the sign-in prompt needs of the calling page: its texts and a navigator to open the sign-in page. */
export interface LoginPromptContext {
  texts: Pick<AppLocalizations, 'lng_not_logged_in' | 'lng_not_logged_in_desc'>;
  navigator: { dispatch(action: NavigationAction): void; isReady?(): boolean };
}

function CancelButton({ onPress }: { onPress: () => void }) {
  const look = useAppLook();
  return (
    <Button onPress={onPress} textColor={look.primaryText.bodyLarge.color as string | undefined}>
      Cancel
    </Button>
  );
}

/** Shows the sign-in prompt for guests and returns at once. The button labels are the same in every language. */
export function showLoginDialogPopup({ texts, navigator }: LoginPromptContext): void {
  showDialogPopup(
    (close) => [
      <CancelButton key="cancel" onPress={close} />,
      <PrimaryTextButton
        key="login"
        onPress={() => {
          close();
          if (navigator.isReady?.() ?? true) navigator.dispatch(pushAction(RouteNames.login));
        }}
      >
        Login
      </PrimaryTextButton>,
    ],
    texts.lng_not_logged_in_desc,
    texts.lng_not_logged_in,
  );
}
