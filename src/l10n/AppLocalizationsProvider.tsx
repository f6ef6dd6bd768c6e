import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { logger } from '@/platform/logger';

import { AppLocalizations, L10n, loadedAppLocalizations } from './AppLocalizations';

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

export type AppLocalizationsProviderProps = {
  /** A language code or tag ("en", "in", "de-AT"); a language without texts shows the English ones. */
  locale: string;
  children?: ReactNode;
};

/**
 * Gives the components below it the texts of `locale`. A language whose texts are not loaded yet is
 * loaded first: until then the texts shown so far stay (at the very start, nothing is drawn).
 */
export function AppLocalizationsProvider({ locale, children }: AppLocalizationsProviderProps) {
  const { delegate } = AppLocalizations;
  // Like the device's own language, an unsupported one falls back to the first supported language.
  const wanted = delegate.isSupported(locale) ? locale : L10n.all[0];
  const ready = loadedAppLocalizations(wanted);
  const [shown, setShown] = useState<AppLocalizations | undefined>(ready);
  useEffect(() => {
    if (ready !== undefined) return;
    let live = true;
    delegate.load(wanted).then(
      (texts) => live && setShown(texts),
      (error: unknown) => {
        // Without its texts the language cannot be shown; the texts shown so far stay.
        logger.debug(
          `Loading the texts of "${wanted}" failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      },
    );
    return () => {
      live = false;
    };
  }, [delegate, ready, wanted]);
  const texts = ready ?? shown;
  if (texts === undefined) return null;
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
