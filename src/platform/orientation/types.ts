export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The orientations the system may turn the app's screen to. */
export interface ScreenOrientation {
  /** Allows only these orientations; an empty list allows every one again. */
  setPreferred(orientations: readonly DeviceOrientation[]): Promise<void>;
}
