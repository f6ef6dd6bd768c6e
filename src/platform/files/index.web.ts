/*
 * Stores a folder tree as flat key-value entries, one prefix for files and another for folders,
 * with the full path as the rest of the key. The methods reach the store through `kv`, which opens
 * it at the first use. The tree exists only in the paths, so removing a folder means going through
 * the keys and matching how their paths begin.
 */
import type { Files } from './types';

// The browser has no documents folder: files are kept in localStorage under a prefix of their own,
// or in memory where localStorage is unavailable. No file of the app holds a password.
const ROOT = '/documents';
const FILE_PREFIX = 'quillvane.file:';
const DIRECTORY_PREFIX = 'quillvane.folder:';

interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

function openStore(): KeyValueStore {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  if (storage) {
    return {
      getItem: (key) => storage.getItem(key),
      setItem: (key, value) => storage.setItem(key, value),
      removeItem: (key) => storage.removeItem(key),
      // Gives a finished array, not a live view: `remove` deletes while it walks the keys, and a
      // deletion from localStorage may shift the indexes of those left.
      keys: () =>
        Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter((k): k is string => !!k),
    };
  }
  const memory = new Map<string, string>();
  return {
    getItem: (key) => memory.get(key) ?? null,
    setItem: (key, value) => void memory.set(key, value),
    removeItem: (key) => void memory.delete(key),
    keys: () => [...memory.keys()],
  };
}

let store: KeyValueStore | null = null;
/**
 * Opened once and kept, since a second in-memory store would begin empty.
 */
const kv = (): KeyValueStore => (store ??= openStore());

const parent = (path: string) => path.slice(0, Math.max(path.lastIndexOf('/'), 0));
/**
 * The root counts as a folder without an entry; for other paths the presence of an entry decides,
 * whatever its value.
 */
const isDirectory = (path: string) => path === ROOT || kv().getItem(DIRECTORY_PREFIX + path) !== null;

export const files = {
  async documentsDirectory() {
    return ROOT;
  },
  async readText(path: string) {
    const text = kv().getItem(FILE_PREFIX + path);
    if (text === null) throw new Error(`No such file: ${path}`);
    return text;
  },
  async writeText(path: string, text: string) {
    if (!isDirectory(parent(path))) throw new Error(`No such folder: ${parent(path)}`);
    kv().setItem(FILE_PREFIX + path, text);
  },
  async remove(path: string) {
    if (kv().getItem(FILE_PREFIX + path) !== null) {
      kv().removeItem(FILE_PREFIX + path);
      return;
    }
    if (!isDirectory(path) || path === ROOT) throw new Error(`No such file or folder: ${path}`);
    for (const key of kv().keys()) {
      // Keys under neither prefix give null and are left alone, as localStorage is shared by
      // everything on the same origin.
      const keyPath = key.startsWith(FILE_PREFIX)
        ? key.slice(FILE_PREFIX.length)
        : key.startsWith(DIRECTORY_PREFIX)
          ? key.slice(DIRECTORY_PREFIX.length)
          : null;
      if (keyPath !== null && (keyPath === path || keyPath.startsWith(`${path}/`))) kv().removeItem(key);
    }
  },
  async exists(path: string) {
    return isDirectory(path) || kv().getItem(FILE_PREFIX + path) !== null;
  },
  async makeDirectory(path: string) {
    if (kv().getItem(FILE_PREFIX + path) !== null) throw new Error(`A file is in the way: ${path}`);
    // Writes the missing folders from the deepest up: "/documents/a/b", then "/documents/a";
    // "/documents" itself fails the prefix test and ends the loop.
    for (let dir = path; dir.startsWith(`${ROOT}/`) && !isDirectory(dir); dir = parent(dir)) {
      kv().setItem(DIRECTORY_PREFIX + dir, '');
    }
  },
} satisfies Files;
