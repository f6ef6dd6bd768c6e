import Constants from 'expo-constants';

/**
 * Texts that each build supplies through the app config's `extra` section (empty means absent);
 * app.config.ts fills them from the owner's environment.
 */
export type BuildSettingName =
  | 'googleWebClientId'
  | 'attachmentAuthHeader'
  | 'mapsApiKey'
  /** The address of the place-autocomplete and geocoding services, ending in "/". */
  | 'googleMapsAddress'
  /** The address of the street-map search service, ending in "/". */
  | 'streetMapAddress'
  /** The host of the map search that the item pages open. */
  | 'mapSearchHost'
  /** The Android application id, also in the web build, which has no Android section. */
  | 'androidPackage';

function extra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra as Record<string, unknown> | undefined) ?? {};
}

/** A text of the build's settings, or undefined when this build has none. */
export function buildSetting(name: BuildSettingName): string | undefined {
  const value = extra()[name];
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** Whether the build carries the cloud-services (Firebase) project of the app. */
export function firebaseConfigured(): boolean {
  return extra().firebaseConfigured === true;
}
