import type { Unsubscribe } from '../push/types';

export type AppLifecycleState = 'active' | 'inactive' | 'background' | 'unknown';
export type Brightness = 'light' | 'dark';

/** The app's life-cycle and the platform's light/dark setting. */
export interface Lifecycle {
  currentState(): AppLifecycleState;
  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe;
  /** Called each time the app comes back to the foreground (not at start). */
  onResume(listener: () => void): Unsubscribe;
  brightness(): Brightness;
  onBrightnessChange(listener: (brightness: Brightness) => void): Unsubscribe;
}
