import { BackHandler } from 'react-native';

import type { BackAction } from './types';

export const backAction = {
  addListener(handler: () => boolean) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  // The navigator takes the back key itself on the device.
  setDefaultHandler() {},
  exitApp() {
    BackHandler.exitApp();
  },
} satisfies BackAction;
