import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { AppLocalizations, L10n } from './AppLocalizations';

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

export type AppLocalizationsProviderProps = {
  /** A language code or tag ("en", "in", "de-AT"); a language without texts shows the English ones. */
  locale: string;
  children?: ReactNode;
};

/** Gives the components below it the texts of `locale`. */
export function AppLocalizationsProvider({ locale, children }: AppLocalizationsProviderProps) {
  const texts = useMemo(() => {
    const { delegate } = AppLocalizations;
    // Like the device's own language, an unsupported one falls back to the first supported language.
    return delegate.load(delegate.isSupported(locale) ? locale : L10n.all[0]);
  }, [locale]);
  return <AppLocalizationsContext.Provider value={texts}>{children}</AppLocalizationsContext.Provider>;
}

/** The texts of the nearest `AppLocalizationsProvider`. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(AppLocalizationsContext);
  if (texts === undefined) {
    throw new Error('useAppLocalizations must be used inside an AppLocalizationsProvider');
  }
  return texts;
}
