/** A position of the device, in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export type LocationPermission = 'granted' | 'denied' | 'undetermined';

/** The device's own position, and the permission to read it. */
export interface Location {
  /** The permission as it stands, without asking the user. */
  permissionState(): Promise<LocationPermission>;
  /** Asks the user when the system allows it; gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position; fails when it is refused or not available. */
  currentPosition(): Promise<DevicePosition>;
}

/**
 * The identity that requests to outside web services carry where the platform lets the app set it
 * (the street-map service asks every client to name itself); empty where the platform sets its own.
 */
export interface ClientIdentity {
  requestHeaders(): Record<string, string>;
}
