import type { ClientIdentity, DevicePosition, Location, LocationPermission } from './types';

function geolocation(): Geolocation | undefined {
  return (globalThis.navigator as Navigator | undefined)?.geolocation;
}

async function queryPermission(): Promise<LocationPermission> {
  try {
    const status = await globalThis.navigator?.permissions?.query({ name: 'geolocation' });
    if (status?.state === 'granted') return 'granted';
    if (status?.state === 'denied') return 'denied';
  } catch {
    // a browser without the permissions interface
  }
  return 'undetermined';
}

function readPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const source = geolocation();
    if (!source) {
      reject(new Error('this browser has no geolocation'));
      return;
    }
    source.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (failure) => reject(new Error(`geolocation failed (${failure.code}): ${failure.message}`)),
    );
  });
}

/** The browser asks the user itself when a page first reads the position. */
export const location = {
  permissionState: queryPermission,
  requestPermission: queryPermission,
  currentPosition: readPosition,
} satisfies Location;

/** Browsers send their own User-Agent and refuse to let a page set one. */
export const clientIdentity = {
  requestHeaders: () => ({}),
} satisfies ClientIdentity;
