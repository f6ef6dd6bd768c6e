/*
 * Runs the registration checks against real English and German texts. Each row of the table feeds
 * one field one text and expects either the message for it or undefined, which means accepted.
 */
import { AppLocalizationsDe } from '@/l10n/de';
import { AppLocalizationsEn } from '@/l10n/en';

import { passwordMismatchText, registrationChecks } from '../registrationChecks';

// The texts the two languages load.
const en = AppLocalizationsEn;
const de = AppLocalizationsDe;

describe('registration checks', () => {
  // The password getter is fixed here, so 'Secret' differs from it by case alone and must still be
  // refused.
  const checks = registrationChecks(en, () => 'secret');

  it.each<[keyof typeof checks, string, string | undefined]>([
    ['name', '', en.lng_enter_full_name],
    ['name', 'Ann', undefined],
    ['email', '', en.lng_enter_email],
    ['email', 'ann', en.lng_enter_a_valid_email],
    ['email', 'ann@', en.lng_enter_a_valid_email],
    ['email', 'ann@site.test', undefined],
    ['username', '', en.lng_enter_username],
    ['password', '', en.lng_enter_password],
    ['confirmation', '', en.lng_enter_password],
    ['confirmation', 'Secret', passwordMismatchText],
    ['confirmation', 'secret', undefined],
  ])('%s %j gives %j', (field, text, message) => {
    expect(checks[field](text)).toBe(message);
  });

  it('says "Password doesn\'t match" in every language, against the password as typed now', () => {
    let typed = 'one';
    const german = registrationChecks(de, () => typed);
    expect(german.confirmation('two')).toBe("Password doesn't match");
    // The checks are not rebuilt after this change, so the pass below proves the password getter
    // is called at check time.
    typed = 'two';
    expect(german.confirmation('two')).toBeUndefined();
    expect(german.name('')).toBe(de.lng_enter_full_name);
  });
});
