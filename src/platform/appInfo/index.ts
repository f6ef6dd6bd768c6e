import * as Application from 'expo-application';

import type { AppInfo } from './types';

export const appInfo = {
  async read() {
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
      // Neither the signing certificate nor the installing store is offered by the platform module.
      buildSignature: '',
      installerStore: null,
    };
  },
} satisfies AppInfo;
