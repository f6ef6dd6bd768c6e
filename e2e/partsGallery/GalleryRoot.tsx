import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { navigationThemeOf, paperThemeOf } from '@/app/frameTheme';
import { navKey } from '@/navigation/navKey';
import { SharedServices } from '@/app/sharedServices';
import { ServicesProvider } from '@/containers';
import { AppLocalizationsProvider } from '@/l10n';
import type { Company, Event, Offer } from '@/quillvane/models';
import type { ChangeNotifier } from '@/quillvane/services/ChangeNotifier';
import { ThemeService } from '@/quillvane/services/ThemeService';
import { MessageHost } from '@/widgets/MessageHost';

import { GalleryPage } from './GalleryPage';

/** The records the parts show, fetched from the configured site through the app's own services. */
export type GalleryRecords = {
  /** A listing with every company page section filled. */
  fullCompany: Company;
  /** A listing whose reviews carry pictures. */
  reviewedCompany: Company;
  /** An offer that sells through the cart. */
  cartOffer: Offer;
  event: Event;
};

type Loaded = { services: SharedServices; themeService: ThemeService; records: GalleryRecords };

/** Settles once `ready` holds, checking again on every notification of `notifier`. */
function until(notifier: ChangeNotifier, ready: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (ready()) return resolve();
    const stop = notifier.subscribe(() => {
      if (!ready()) return;
      stop();
      resolve();
    });
  });
}

async function load(): Promise<Loaded> {
  const services = new SharedServices();
  const profile = services.instanceProfileService;
  // Both read the bundled configuration on creation; the parts need the site address and the brand colours.
  const themeService = new ThemeService();
  await Promise.all([until(profile, () => profile.baseUrl !== ''), themeService.readThemeConfiguration()]);
  const [fullCompany, reviewedCompany, cartOffer, event] = await Promise.all([
    services.companyService.getCompanyById(1),
    services.companyService.getCompanyById(2),
    services.offerService.getOfferById(1),
    services.eventService.getEventById(1),
  ]);
  services.itemsService.lastViewed = [event, cartOffer, fullCompany];
  return { services, themeService, records: { fullCompany, reviewedCompany, cartOffer, event } };
}

const Stack = createNativeStackNavigator();

/** The app's frame (theme, texts, services, message host, navigator) around the gallery page. */
export function GalleryRoot() {
  const dark = new URLSearchParams(globalThis.location?.search ?? '').get('dark') === '1';
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  useEffect(() => {
    load().then(setLoaded, (error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      // Reported as a console error as well, so that the browser test names the cause.
      console.error(`The parts gallery could not load its records: ${message}`);
      setFailure(message);
    });
  }, []);

  if (!loaded) {
    return (
      <View style={styles.centre}>
        <Text testID={failure === undefined ? 'gallery.loading' : 'gallery.failed'}>
          {failure ?? 'Loading the records ...'}
        </Text>
      </View>
    );
  }
  const { services, themeService, records } = loaded;
  const theme = dark ? themeService.initDarkThemeData() : themeService.initLightThemeData();
  return (
    <ServicesProvider
      themeService={themeService}
      instanceProfileService={services.instanceProfileService}
      userService={services.userService}
      itemsService={services.itemsService}
      categoriesService={services.categoriesService}
      companyService={services.companyService}
      offerService={services.offerService}
      eventService={services.eventService}
    >
      <PaperProvider theme={paperThemeOf(theme)}>
        <AppLocalizationsProvider locale="en">
          <MessageHost>
            <NavigationContainer ref={navKey} theme={navigationThemeOf(theme)}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="gallery">{() => <GalleryPage records={records} />}</Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </MessageHost>
        </AppLocalizationsProvider>
      </PaperProvider>
    </ServicesProvider>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
