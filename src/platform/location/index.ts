/*
 * Reads the device position and its permission through expo-location, and builds the User-Agent
 * header from the Expo config. Both permission calls pass through one mapping, so callers see only
 * the app's three words, and a failed library call rejects to the caller.
 */
import Constants from 'expo-constants';
import * as ExpoLocation from 'expo-location';

import type { ClientIdentity, DevicePosition, Location, LocationPermission } from './types';

function permissionOf(status: ExpoLocation.PermissionStatus): LocationPermission {
  if (status === ExpoLocation.PermissionStatus.GRANTED) return 'granted';
  if (status === ExpoLocation.PermissionStatus.DENIED) return 'denied';
  return 'undetermined';
}

export const location = {
  async permissionState() {
    return permissionOf((await ExpoLocation.getForegroundPermissionsAsync()).status);
  },
  async requestPermission() {
    return permissionOf((await ExpoLocation.requestForegroundPermissionsAsync()).status);
  },
  async currentPosition(): Promise<DevicePosition> {
    const { coords } = await ExpoLocation.getCurrentPositionAsync({});
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies Location;

export const clientIdentity = {
  requestHeaders() {
    const name = Constants.expoConfig?.name ?? 'Quillvane';
    const version = Constants.expoConfig?.version ?? '0';
    const id = Constants.expoConfig?.android?.package ?? 'com.quillvane.mobile';
    // White space is dropped because a User-Agent product name cannot hold it: name "My App",
    // version "1.2" and id "a.b" give "MyApp/1.2 (a.b)".
    return { 'User-Agent': `${name.replace(/\s+/g, '')}/${version} (${id})` };
  },
} satisfies ClientIdentity;
