import Constants from 'expo-constants';

import { buildSetting } from '../buildSettings';

import type { AppInfo } from './types';

// The browser installs nothing: the values come from the app's own configuration, the rest stays unset.
export const appInfo = {
  async read() {
    const config = Constants.expoConfig;
    return {
      appName: config?.name ?? '',
      packageName: buildSetting('androidPackage') ?? '',
      version: config?.version ?? '',
      buildNumber: config?.android?.versionCode?.toString() ?? '',
      buildSignature: '',
      installerStore: null,
    };
  },
} satisfies AppInfo;
