/*
 * Translates React Native's `AppState` and `Appearance` into the app's own states and brightness;
 * each subscription returns a function that ends it.
 */
import { AppState, Appearance, type AppStateStatus } from 'react-native';

import type { AppLifecycleState, Brightness, Lifecycle } from './types';

/**
 * A missing status, or one outside the app's own type, becomes "unknown".
 */
function toState(status: AppStateStatus | null | undefined): AppLifecycleState {
  return status === 'active' || status === 'inactive' || status === 'background' ? status : 'unknown';
}

/**
 * No stated preference counts as light.
 */
function toBrightness(scheme: string | null | undefined): Brightness {
  return scheme === 'dark' ? 'dark' : 'light';
}

export const lifecycle = {
  currentState: () => toState(AppState.currentState),
  onStateChange(listener: (state: AppLifecycleState) => void) {
    const subscription = AppState.addEventListener('change', (status) => listener(toState(status)));
    return () => subscription.remove();
  },
  onResume(listener: () => void) {
    // Each registration remembers the last state. Registered while active, it stays quiet until
    // the app goes, say, to "background" and then back to "active".
    let previous = toState(AppState.currentState);
    const subscription = AppState.addEventListener('change', (status) => {
      const next = toState(status);
      if (next === 'active' && previous !== 'active') listener();
      previous = next;
    });
    return () => subscription.remove();
  },
  brightness: () => toBrightness(Appearance.getColorScheme()),
  onBrightnessChange(listener: (brightness: Brightness) => void) {
    const subscription = Appearance.addChangeListener(({ colorScheme }) =>
      listener(toBrightness(colorScheme)),
    );
    return () => subscription.remove();
  },
} satisfies Lifecycle;
