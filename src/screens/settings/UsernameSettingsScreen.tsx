/*
 * Fills the shared account field page with a single field that starts with the current user name.
 * The new name and the current password are handed over as functions, so they are read when the
 * page asks for them and not when it is drawn.
 */
import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { useTextEditingController } from '@/widgets/TextEditingController';

import { AccountFieldPage } from './AccountFieldPage';

/**
 * Exported apart from the page, and not taken from the localized texts, so it reads the same in
 * each language.
 */
export const emptyUsernameText = 'Please enter your new username';

/** The change of the user's user name. */
export function UsernameSettingsScreen() {
  const texts = useAppLocalizations();
  const userService = useService('userService', { watch: false });
  const username = useTextEditingController(String(userService.data.username));
  return (
    <AccountFieldPage
      userService={userService}
      title={texts.lng_edit_username}
      fields={[
        {
          label: texts.lng_username,
          hint: texts.lng_username,
          obscure: false,
          entry: 'username',
          controller: username,
          emptyMessage: emptyUsernameText,
          testID: 'usernameSettings.username',
        },
      ]}
      fieldKey="username"
      value={() => username.text}
      currentPassword={() => String(userService.data.password_clear)}
      successText={texts.lng_username_changed}
      testID="screen.UsernameSettingsScreen"
    />
  );
}
