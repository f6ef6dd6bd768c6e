import { AppLocalizationsDe } from './de';
import { AppLocalizationsEl } from './el';
import { AppLocalizationsEn } from './en';
import { AppLocalizationsEs } from './es';
import { AppLocalizationsFr } from './fr';
import { AppLocalizationsId } from './in';
import { AppLocalizationsIt } from './it';

type EnglishTexts = typeof AppLocalizationsEn;

/**
 * The texts of the app in one language: a string per key, and a function for the five keys that take
 * an argument (`lng_x_images_selected` and `lng_unread_notifications` a count, `lng_continue_as`,
 * `lng_block_user` and `lng_unblock_user` a person's name).
 */
export type AppLocalizations = { readonly [K in keyof EnglishTexts]: EnglishTexts[K] };

export type AppLocalizationKey = keyof AppLocalizations;

/** The keys whose text is built from an argument. */
export type AppLocalizationArgumentKey = {
  [K in AppLocalizationKey]: AppLocalizations[K] extends string ? never : K;
}[AppLocalizationKey];

/** The languages the app has texts for, Indonesian under its old code "in". */
export const L10n: { readonly all: readonly string[] } = Object.freeze({
  all: Object.freeze(['en', 'de', 'es', 'el', 'fr', 'in', 'it']),
});

const textsByLanguage: ReadonlyMap<string, AppLocalizations> = new Map<string, AppLocalizations>([
  ['en', Object.freeze(AppLocalizationsEn)],
  ['de', Object.freeze(AppLocalizationsDe)],
  ['es', Object.freeze(AppLocalizationsEs)],
  ['el', Object.freeze(AppLocalizationsEl)],
  ['fr', Object.freeze(AppLocalizationsFr)],
  ['id', Object.freeze(AppLocalizationsId)],
  ['it', Object.freeze(AppLocalizationsIt)],
]);

// Of the codes that the language-subtag registry marks as deprecated, "in" (now "id") is the only one
// whose replacement is a language of the app.
const replacedLanguageCodes: ReadonlyMap<string, string> = new Map([['in', 'id']]);

/** The language of a locale such as "en", "en-GB" or "in_ID", with a deprecated code replaced by its current one. */
function languageCodeOf(locale: string): string {
  const language = locale.split(/[-_]/)[0].toLowerCase();
  return replacedLanguageCodes.get(language) ?? language;
}

/**
 * The texts for a locale; the country part plays no role. Throws for a language the app has no texts for.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const texts = textsByLanguage.get(languageCodeOf(locale));
  if (texts === undefined) {
    throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
  }
  return texts;
}

class AppLocalizationsDelegate {
  isSupported(locale: string): boolean {
    return textsByLanguage.has(languageCodeOf(locale));
  }

  /** Synchronous: every language is built in, so there is nothing to wait for. */
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

// The delegate hangs off the name of the texts' type, as the rest of the app spells it.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AppLocalizations = Object.freeze({
  delegate: new AppLocalizationsDelegate(),
});
