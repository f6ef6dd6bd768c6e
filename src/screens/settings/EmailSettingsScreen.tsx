/*
 * Supplies AccountFieldPage with two inputs, the current password and the new address, and sends
 * the address under the "email" key. The shared page does the sending and shows the outcome.
 */
import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { useTextEditingController } from '@/widgets/TextEditingController';

import { AccountFieldPage, currentPasswordField } from './AccountFieldPage';

/** The change of the user's e-mail address, confirmed with the current password. */
export function EmailSettingsScreen() {
  const texts = useAppLocalizations();
  const userService = useService('userService', { watch: false });
  // Both controllers are created here and shared: the fields write to them, and the value and
  // currentPassword callbacks read them only when Save sends, so the latest typed text is used.
  const password = useTextEditingController();
  const email = useTextEditingController();
  return (
    <AccountFieldPage
      userService={userService}
      title={texts.lng_change_email}
      fields={[
        currentPasswordField(texts, password, 'emailSettings.password'),
        {
          label: texts.lng_new_email,
          hint: texts.lng_email,
          obscure: false,
          entry: 'email',
          controller: email,
          emptyMessage: texts.lng_enter_new_email,
          testID: 'emailSettings.email',
        },
      ]}
      fieldKey="email"
      value={() => email.text}
      currentPassword={() => password.text}
      successText={texts.lng_email_changed}
      testID="screen.EmailSettingsScreen"
    />
  );
}
