/*
 * Supplies AccountFieldPage with a single input for the display name and sends it under the "name"
 * key. No password is asked for; the one the shared page needs is taken from the user data when
 * Save sends.
 */
import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { useTextEditingController } from '@/widgets/TextEditingController';

import { AccountFieldPage } from './AccountFieldPage';

/** The change of the user's display name. */
export function NameSettingsScreen() {
  const texts = useAppLocalizations();
  const userService = useService('userService', { watch: false });
  // The field starts with the present name, so the user edits it instead of typing it anew.
  const name = useTextEditingController(String(userService.data.name));
  return (
    <AccountFieldPage
      userService={userService}
      title={texts.lng_edit_name}
      fields={[
        {
          label: texts.lng_display_name,
          hint: texts.lng_name_surname,
          obscure: false,
          entry: 'personName',
          controller: name,
          emptyMessage: texts.lng_enter_full_name,
          testID: 'nameSettings.name',
        },
      ]}
      fieldKey="name"
      value={() => name.text}
      currentPassword={() => String(userService.data.password_clear)}
      successText={texts.lng_name_changed}
      testID="screen.NameSettingsScreen"
    />
  );
}
