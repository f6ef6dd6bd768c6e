export {
  AppLocalizations,
  L10n,
  loadAppLocalizations,
  loadedAppLocalizations,
  lookupAppLocalizations,
  type AppLocalizationArgumentKey,
  type AppLocalizationKey,
} from './AppLocalizations';
export {
  AppLocalizationsProvider,
  useAppLocalizations,
  type AppLocalizationsProviderProps,
} from './AppLocalizationsProvider';
// The texts of each language are loaded when wanted (loadAppLocalizations); import a language's module
// itself (e.g. '@/l10n/de') only where all of it is meant to be bundled.
