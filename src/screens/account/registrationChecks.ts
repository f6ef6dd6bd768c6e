import { validate as isEmailAddress } from 'email-validator';

import type { AppLocalizations } from '@/l10n';

type Check = (text: string) => string | undefined;

/** Shown, in every language, when the confirmation differs from the password. */
export const passwordMismatchText = "Password doesn't match";

/** The checks of the registration fields; the confirmation compares with the password's current text. */
export function registrationChecks(
  texts: AppLocalizations,
  password: () => string,
): { name: Check; email: Check; username: Check; password: Check; confirmation: Check } {
  return {
    name: (text) => (text === '' ? texts.lng_enter_full_name : undefined),
    email: (text) => {
      if (text === '') return texts.lng_enter_email;
      return isEmailAddress(text) ? undefined : texts.lng_enter_a_valid_email;
    },
    username: (text) => (text === '' ? texts.lng_enter_username : undefined),
    password: (text) => (text === '' ? texts.lng_enter_password : undefined),
    confirmation: (text) => {
      if (text === '') return texts.lng_enter_password;
      return text === password() ? undefined : passwordMismatchText;
    },
  };
}
