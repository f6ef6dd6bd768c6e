/*
 * Supplies AccountFieldPage with three password inputs and sends the new one under the "password"
 * key. The confirmation is only compared on the device and is never sent; its check is rebuilt
 * from the new password's text as that changes.
 */
import { useMemo } from 'react';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { useControllerText, useTextEditingController } from '@/widgets/TextEditingController';

import { AccountFieldPage, currentPasswordField } from './AccountFieldPage';

/**
 * The confirmation's empty message is used twice, as the field's emptyMessage and inside its
 * validator.
 */
export const passwordPageTexts = {
  emptyNew: 'Please enter your new password',
  emptyConfirmation: 'Please confirm your new password',
  mismatch: "Passwords don't match",
} as const;

/** The change of the user's password, confirmed with the current one and typed twice. */
export function PasswordSettingsScreen() {
  const texts = useAppLocalizations();
  const userService = useService('userService', { watch: false });
  const password = useTextEditingController();
  const newPassword = useTextEditingController();
  const verifyNewPassword = useTextEditingController();
  // A new check with every change of the new password, so the confirmation's message follows it.
  const newPasswordText = useControllerText(newPassword);
  // The check closes over the new password's text, and useMemo keeps the same function until that
  // text changes. After "abc" becomes "abcd", a confirmation of "abc" turns into a mismatch.
  const confirmationCheck = useMemo(
    () => (text: string) => {
      // A validator replaces the field's own empty check, so emptiness is handled here first;
      // otherwise two empty fields would count as a match.
      if (text === '') return passwordPageTexts.emptyConfirmation;
      return text === newPasswordText ? undefined : passwordPageTexts.mismatch;
    },
    [newPasswordText],
  );
  return (
    <AccountFieldPage
      userService={userService}
      title={texts.lng_change_password}
      fields={[
        currentPasswordField(texts, password, 'passwordSettings.current'),
        {
          label: texts.lng_new_password,
          hint: texts.lng_new_password,
          obscure: true,
          entry: 'newPassword',
          controller: newPassword,
          emptyMessage: passwordPageTexts.emptyNew,
          testID: 'passwordSettings.new',
        },
        {
          label: texts.lng_confirm_password,
          hint: texts.lng_confirm_password,
          obscure: true,
          entry: 'newPassword',
          controller: verifyNewPassword,
          emptyMessage: passwordPageTexts.emptyConfirmation,
          validator: confirmationCheck,
          testID: 'passwordSettings.confirm',
        },
      ]}
      fieldKey="password"
      value={() => newPassword.text}
      currentPassword={() => password.text}
      successText={texts.lng_password_changed}
      testID="screen.PasswordSettingsScreen"
    />
  );
}
