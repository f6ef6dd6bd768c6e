import type { AppLocalizationsEn } from './en';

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

// Each language's texts are a module of their own, loaded when the language is first wanted: only the
// language shown is part of the start-up scripts.
const loaders: ReadonlyMap<string, () => Promise<AppLocalizations>> = new Map<
  string,
  () => Promise<AppLocalizations>
>([
  ['en', () => import('./en').then((module) => module.AppLocalizationsEn)],
  ['de', () => import('./de').then((module) => module.AppLocalizationsDe)],
  ['es', () => import('./es').then((module) => module.AppLocalizationsEs)],
  ['el', () => import('./el').then((module) => module.AppLocalizationsEl)],
  ['fr', () => import('./fr').then((module) => module.AppLocalizationsFr)],
  ['id', () => import('./in').then((module) => module.AppLocalizationsId)],
  ['it', () => import('./it').then((module) => module.AppLocalizationsIt)],
]);

/** The texts of the languages loaded so far. */
const loadedTexts = new Map<string, AppLocalizations>();
const pendingTexts = new Map<string, Promise<AppLocalizations>>();

// Of the codes that the language-subtag registry marks as deprecated, "in" (now "id") is the only one
// whose replacement is a language of the app.
const replacedLanguageCodes: ReadonlyMap<string, string> = new Map([['in', 'id']]);

/** The language of a locale such as "en", "en-GB" or "in_ID", with a deprecated code replaced by its current one. */
function languageCodeOf(locale: string): string {
  const language = locale.split(/[-_]/)[0].toLowerCase();
  return replacedLanguageCodes.get(language) ?? language;
}

function unsupported(locale: string): Error {
  return new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
}

/**
 * The texts for a locale, once loaded (`loadAppLocalizations`); the country part plays no role. Throws
 * for a language the app has no texts for, and for one whose texts have not been loaded yet.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = languageCodeOf(locale);
  if (!loaders.has(language)) throw unsupported(locale);
  const texts = loadedTexts.get(language);
  if (texts === undefined) throw new Error(`The texts of "${locale}" have not been loaded yet.`);
  return texts;
}

/** The texts for a locale if they are loaded already, else undefined. */
export function loadedAppLocalizations(locale: string): AppLocalizations | undefined {
  return loadedTexts.get(languageCodeOf(locale));
}

/** Loads the texts for a locale (once); rejects for a language the app has no texts for. */
export function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const language = languageCodeOf(locale);
  const loaded = loadedTexts.get(language);
  if (loaded !== undefined) return Promise.resolve(loaded);
  const load = loaders.get(language);
  if (load === undefined) return Promise.reject(unsupported(locale));
  let pending = pendingTexts.get(language);
  if (pending === undefined) {
    pending = load().then(
      (texts) => {
        const frozen = Object.freeze(texts);
        loadedTexts.set(language, frozen);
        pendingTexts.delete(language);
        return frozen;
      },
      (error: unknown) => {
        // A failed load (a chunk that did not arrive) may be tried again.
        pendingTexts.delete(language);
        throw error;
      },
    );
    pendingTexts.set(language, pending);
  }
  return pending;
}

class AppLocalizationsDelegate {
  isSupported(locale: string): boolean {
    return loaders.has(languageCodeOf(locale));
  }

  /** The texts of a language, loaded on first use. */
  load(locale: string): Promise<AppLocalizations> {
    return loadAppLocalizations(locale);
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
