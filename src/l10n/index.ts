export {
  AppLocalizations,
  L10n,
  lookupAppLocalizations,
  type AppLocalizationArgumentKey,
  type AppLocalizationKey,
} from './AppLocalizations';
export {
  AppLocalizationsProvider,
  useAppLocalizations,
  type AppLocalizationsProviderProps,
} from './AppLocalizationsProvider';
export { AppLocalizationsDe } from './de';
export { AppLocalizationsEl } from './el';
export { AppLocalizationsEn } from './en';
export { AppLocalizationsEs } from './es';
export { AppLocalizationsFr } from './fr';
export { AppLocalizationsId } from './in';
export { AppLocalizationsIt } from './it';
