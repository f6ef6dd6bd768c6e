import type { DeviceOrientation, ScreenOrientation } from './types';

export class FakeScreenOrientation implements ScreenOrientation {
  /** Every list the app asked for, in order; empty lists are the lifts. */
  readonly requests: DeviceOrientation[][] = [];

  async setPreferred(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
  }

  /** What the app allows now: every orientation when it asked nothing or lifted its limit. */
  get preferred(): readonly DeviceOrientation[] {
    return this.requests[this.requests.length - 1] ?? [];
  }
}
