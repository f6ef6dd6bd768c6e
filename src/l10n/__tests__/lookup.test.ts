/*
 * Checks how locale strings are mapped to a language's texts, through both the delegate and the
 * direct lookup. The lookup is synchronous and throws for texts that are not loaded, so these
 * tests need the languages to be loaded before they run.
 */
import { AppLocalizations, L10n, lookupAppLocalizations } from '@/l10n';
import { AppLocalizationsDe } from '@/l10n/de';
import { AppLocalizationsEl } from '@/l10n/el';
import { AppLocalizationsEn } from '@/l10n/en';
import { AppLocalizationsEs } from '@/l10n/es';
import { AppLocalizationsFr } from '@/l10n/fr';
import { AppLocalizationsId } from '@/l10n/in';
import { AppLocalizationsIt } from '@/l10n/it';

const { delegate } = AppLocalizations;

describe('supported languages', () => {
  it('lists the seven languages, Indonesian under its old code', () => {
    expect(L10n.all).toEqual(['en', 'de', 'es', 'el', 'fr', 'in', 'it']);
  });

  it.each(L10n.all)('supports and loads %s', async (code) => {
    expect(delegate.isSupported(code)).toBe(true);
    // The lookup on the right is evaluated before the load is awaited, so it throws unless the
    // texts are in already. toBe then demands the very same object from both ways in, not an equal
    // copy.
    await expect(delegate.load(code)).resolves.toBe(lookupAppLocalizations(code));
  });

  it('never asks to reload', () => {
    expect(delegate.shouldReload()).toBe(false);
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    ['en', AppLocalizationsEn],
    ['en-US', AppLocalizationsEn],
    ['en_GB', AppLocalizationsEn],
    ['EN', AppLocalizationsEn],
    ['de', AppLocalizationsDe],
    ['de-AT', AppLocalizationsDe],
    ['el', AppLocalizationsEl],
    ['es-MX', AppLocalizationsEs],
    ['fr-CA', AppLocalizationsFr],
    ['in', AppLocalizationsId],
    ['id', AppLocalizationsId],
    ['in-ID', AppLocalizationsId],
    ['id_ID', AppLocalizationsId],
    ['it', AppLocalizationsIt],
  ])('gives %s the texts of its language', (locale, expected) => {
    // The part before the first "-" or "_" is lower-cased and an old code replaced: "in-ID"
    // becomes "in", then "id", and "EN" becomes "en".
    expect(lookupAppLocalizations(locale)).toEqual(expected);
    expect(delegate.isSupported(locale)).toBe(true);
  });

  // "iw" is the old code of Hebrew: replacing deprecated codes must not open the door to other languages
  it.each(['pt', 'pt-BR', 'iw', 'he', 'eng', 'e', '', 'constructor'])('rejects %p', (locale) => {
    // Codes are compared whole, so "eng" and "e" do not pass for "en". "constructor" is refused
    // because the loaders sit in a Map, where names inherited from Object are not keys.
    expect(delegate.isSupported(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}"`,
    );
  });

  it('hands out texts that no screen can change for the others', () => {
    // The cast drops the readonly mark so that the assignment compiles; what holds the text in
    // place at run time is the Object.freeze done on loading.
    const texts = lookupAppLocalizations('fr') as { lng_cancel: string };
    try {
      texts.lng_cancel = 'changed';
    } catch {
      // strict code gets a TypeError; either way the text stays
    }
    expect(lookupAppLocalizations('fr').lng_cancel).toBe('Annuler');
  });
});
