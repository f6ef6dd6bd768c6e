/*
 * Turns a list of allowed orientations into one call on the device: lockFor looks for a single
 * lock matching the list, and setPreferred applies it or unlocks the screen when there is none.
 */
import * as ExpoOrientation from 'expo-screen-orientation';

import { describeFailure, logger } from '../logger';

import type { DeviceOrientation, ScreenOrientation } from './types';

const { OrientationLock } = ExpoOrientation;

/** The lock that allows exactly the given orientations; undefined where only unlocking fits. */
function lockFor(orientations: readonly DeviceOrientation[]): ExpoOrientation.OrientationLock | undefined {
  // A set makes order and repeats irrelevant: portraitUp given twice still counts as one.
  const wanted = new Set(orientations);
  const is = (...names: DeviceOrientation[]) =>
    wanted.size === names.length && names.every((name) => wanted.has(name));
  if (is('portraitUp')) return OrientationLock.PORTRAIT_UP;
  if (is('portraitDown')) return OrientationLock.PORTRAIT_DOWN;
  if (is('portraitUp', 'portraitDown')) return OrientationLock.PORTRAIT;
  if (is('landscapeLeft')) return OrientationLock.LANDSCAPE_LEFT;
  if (is('landscapeRight')) return OrientationLock.LANDSCAPE_RIGHT;
  if (is('landscapeLeft', 'landscapeRight')) return OrientationLock.LANDSCAPE;
  // Reached by an empty list, and by mixes such as portraitUp with landscapeLeft.
  return undefined;
}

export const orientation = {
  async setPreferred(orientations: readonly DeviceOrientation[]) {
    const lock = lockFor(orientations);
    try {
      if (lock === undefined) await ExpoOrientation.unlockAsync();
      else await ExpoOrientation.lockAsync(lock);
    } catch (error) {
      // The failure ends here, so callers see the promise resolve either way.
      logger.debug(`Couldn't set the screen orientations: ${describeFailure(error)}`);
    }
  },
} satisfies ScreenOrientation;
