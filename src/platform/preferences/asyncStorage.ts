/*
 * Keeps preferences in AsyncStorage, which holds only texts, so flags are stored as "true" or
 * "false".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Preferences } from './types';

export const preferences = {
  getString: (key: string) => AsyncStorage.getItem(key),
  setString: (key: string, value: string) => AsyncStorage.setItem(key, value),
  async getBool(key: string) {
    const value = await AsyncStorage.getItem(key);
    // The match is exact: "TRUE" or "1" reads as null, not as a flag.
    return value === 'true' ? true : value === 'false' ? false : null;
  },
  setBool: (key: string, value: boolean) => AsyncStorage.setItem(key, String(value)),
  remove: (key: string) => AsyncStorage.removeItem(key),
} satisfies Preferences;
