import Constants from 'expo-constants';

import type { AppInfo } from './types';

// The browser installs nothing: the values come from the app's own configuration, the rest stays unset.
export const appInfo = {
  async read() {
    const config = Constants.expoConfig;
    return {
      appName: config?.name ?? '',
      packageName: config?.android?.package ?? '',
      version: config?.version ?? '',
      buildNumber: config?.android?.versionCode?.toString() ?? '',
      buildSignature: '',
      installerStore: null,
    };
  },
} satisfies AppInfo;
