import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * What a site owner supplies for a build comes from the build's environment or from files in
 * site-config/ (see the README), never from the code:
 * - site-config/google-services.json (or GOOGLE_SERVICES_JSON=path): the Firebase project of the app;
 *   without it the build has no push messages and no Firebase-based Google sign-in.
 * - QV_GOOGLE_WEB_CLIENT_ID (and QV_GOOGLE_IOS_CLIENT_ID): the OAuth client ids of Google sign-in.
 * - QV_ATTACHMENT_AUTH_HEADER: the value of the "auth" header of attachment downloads.
 * - QV_MAPS_API_KEY: the maps key, when it is not in the bundled configuration.
 * - QV_GOOGLE_MAPS_ADDRESS, QV_STREET_MAP_ADDRESS: the addresses of the place-search services (default
 *   https://maps.googleapis.com/ and https://nominatim.openstreetmap.org/).
 * - QV_MAP_SEARCH_HOST: the host of the map search that item pages open (default www.google.com).
 * - QV_ANDROID_PACKAGE: the Android application id (default com.quillvane.mobile).
 */
function setting(name: string): string | null {
  const value = process.env[name]?.trim();
  return value ? value : null;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = path.resolve(
    __dirname,
    setting('GOOGLE_SERVICES_JSON') ?? 'site-config/google-services.json',
  );
  const hasFirebase = existsSync(googleServicesFile);

  const plugins: ExpoConfig['plugins'] = [
    'expo-secure-store',
    'expo-localization',
    // Messages shown by the push service itself land on the app's own channel.
    ['expo-notifications', { defaultChannel: 'quillvane_mobile' }],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Your position is used to search for listings near you.' },
    ],
    // Reviews take pictures from the gallery only: neither the camera nor the microphone is asked for.
    [
      'expo-image-picker',
      {
        photosPermission: 'Pictures you choose are added to your review.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    '@kesha-antonov/react-native-background-downloader',
  ];
  if (hasFirebase) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
    // With the Firebase file the sign-in plugin takes its client from there.
    plugins.push('@react-native-google-signin/google-signin');
  }

  const androidPackage = setting('QV_ANDROID_PACKAGE') ?? config.android?.package ?? 'com.quillvane.mobile';

  return {
    ...config,
    name: config.name ?? 'Quillvane',
    slug: config.slug ?? 'quillvane-mobile',
    android: {
      ...config.android,
      package: androidPackage,
      ...(hasFirebase ? { googleServicesFile } : {}),
    },
    plugins,
    extra: {
      ...config.extra,
      firebaseConfigured: hasFirebase,
      // Empty when not set; the app treats an empty value as absent.
      googleWebClientId: setting('QV_GOOGLE_WEB_CLIENT_ID') ?? '',
      googleIosClientId: setting('QV_GOOGLE_IOS_CLIENT_ID') ?? '',
      attachmentAuthHeader: setting('QV_ATTACHMENT_AUTH_HEADER') ?? '',
      mapsApiKey: setting('QV_MAPS_API_KEY') ?? '',
      googleMapsAddress: setting('QV_GOOGLE_MAPS_ADDRESS') ?? 'https://maps.googleapis.com/',
      streetMapAddress: setting('QV_STREET_MAP_ADDRESS') ?? 'https://nominatim.openstreetmap.org/',
      mapSearchHost: setting('QV_MAP_SEARCH_HOST') ?? 'www.google.com',
      // The web build has no Android section; its settings page still names the app's package.
      androidPackage,
    },
  };
};
