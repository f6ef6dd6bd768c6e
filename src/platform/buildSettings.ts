import Constants from 'expo-constants';

/** Names of the values that each build supplies through the app config's `extra` section. */
export type BuildSettingName = 'googleWebClientId' | 'googleIosClientId' | 'attachmentAuthHeader';

/** A value of the build's settings, or undefined when this build has none. */
export function buildSetting(name: BuildSettingName): string | undefined {
  const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
  const value = extra?.[name];
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}
