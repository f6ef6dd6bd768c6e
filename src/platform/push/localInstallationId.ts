import AsyncStorage from '@react-native-async-storage/async-storage';

// Where no cloud installation service exists (the browser, a build without the cloud project), the
// server still wants a device id with each sign-in: a random one, kept for the installation.
const KEY = 'quillvane.installationId';
let cached: string | null = null;

function randomId(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function localInstallationId(): Promise<string> {
  if (cached) return cached;
  const stored = await AsyncStorage.getItem(KEY);
  cached = stored ?? randomId();
  if (!stored) await AsyncStorage.setItem(KEY, cached);
  return cached;
}
