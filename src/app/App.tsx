import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { PaperProvider } from 'react-native-paper';

import { ServicesProvider, useService } from '@/containers';
import { AppLocalizationsProvider } from '@/l10n';
import { platform } from '@/platform';
import { errorMessage, logger } from '@/platform/logger';
import { LocaleService } from '@/quillvane/services/LocaleService';
import { MessageHost } from '@/widgets/MessageHost';

import { AppNavigator } from './AppNavigator';
import { installBrowserTestHooks } from './browserTestHooks';
import { releaseFocusOfCoveredPages } from './coveredPageFocus';
import { firstRoute, type StartValues } from './firstRoute';
import { validateTokenOnResume } from './foregroundTokenCheck';
import { navigationThemeOf, paperThemeOf } from './frameTheme';
import { ThemeChangeFade } from './ThemeChangeFade';
import { appPagesOf } from '@/navigation/appPages';
import { navKey, popRoute } from '@/navigation/navKey';
import type { RouteName } from '@/navigation/routeNames';
import { sharedServices, type SharedServices } from './sharedServices';

export const appTitle = 'Quillvane';

export type AppProps = StartValues & {
  /** The shared services; the instances of this run unless a test hands in its own. */
  services?: SharedServices;
};

/**
 * The application object: picks the first page from what start-up read, registers a stored user for
 * push messages, checks the user's token on every return to the foreground and builds the frame.
 * Must sit below the theme service's root holder.
 */
export function App({ services = sharedServices, ...start }: AppProps) {
  const [initialRoute] = useState(() => firstRoute(start));
  const storedToken = start.storedProfile.token;

  useEffect(() => {
    if (storedToken !== '') services.userService.initFCM(storedToken, appPagesOf(navKey));
    // Only the values of this start count; later sign-ins register themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      platform().lifecycle.onResume(
        () => void validateTokenOnResume(services.userService, appPagesOf(navKey)),
      ),
    [services],
  );

  useEffect(() => {
    // Where no page took the back action the navigator goes back a page (the browser has no back key
    // for the navigator to listen to).
    const { backAction } = platform();
    backAction.setDefaultHandler(popRoute);
    const removeHooks = installBrowserTestHooks();
    const stopReleasingFocus = releaseFocusOfCoveredPages();
    return () => {
      backAction.setDefaultHandler(null);
      removeHooks();
      stopReleasingFocus();
    };
  }, []);

  const [localeService] = useState(() => {
    const service = new LocaleService();
    service
      .initialize()
      .catch((error: unknown) => logger.debug(`Reading the language failed: ${errorMessage(error)}`));
    return service;
  });
  useEffect(() => () => localeService.dispose(), [localeService]);

  return (
    <ServicesProvider localeService={localeService}>
      <AppFrame initialRoute={initialRoute} services={services} />
    </ServicesProvider>
  );
}

function usePlatformBrightness() {
  const { lifecycle } = platform();
  return useSyncExternalStore(
    (onChange) => lifecycle.onBrightnessChange(onChange),
    () => lifecycle.brightness(),
    () => lifecycle.brightness(),
  );
}

/** Built again whenever the language or the theme changes; the navigator and its pages survive it. */
function AppFrame({ initialRoute, services }: { initialRoute: RouteName; services: SharedServices }) {
  const { locale } = useService('localeService');
  const themeService = useService('themeService');
  const brightness = usePlatformBrightness();
  const light = themeService.initLightThemeData();
  const dark = themeService.initDarkThemeData();
  const mode = themeService.themeMode;
  const theme = mode === 'dark' || (mode === 'system' && brightness === 'dark') ? dark : light;
  const paperTheme = paperThemeOf(theme);

  return (
    <PaperProvider theme={paperTheme}>
      <AppLocalizationsProvider locale={locale}>
        <MessageHost>
          <ThemeChangeFade background={paperTheme.colors.background}>
            <NavigationContainer
              ref={navKey}
              theme={navigationThemeOf(theme)}
              documentTitle={{ formatter: () => appTitle }}
            >
              <AppNavigator initialRoute={initialRoute} services={services} />
            </NavigationContainer>
          </ThemeChangeFade>
        </MessageHost>
      </AppLocalizationsProvider>
    </PaperProvider>
  );
}
