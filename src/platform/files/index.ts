/*
 * Reads and writes real device files through expo-file-system, at addresses that start with what
 * `documentsDirectory` gives.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { Files } from './types';

function withoutClosingSlash(uri: string): string {
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}

export const files = {
  async documentsDirectory() {
    return withoutClosingSlash(Paths.document.uri);
  },
  async readText(path: string) {
    return new File(path).text();
  },
  async writeText(path: string, text: string) {
    // `write` replaces the whole contents, so a shorter text leaves nothing of a longer one.
    new File(path).write(text);
  },
  async remove(path: string) {
    // The path alone does not tell a file from a folder, so the file is tried first and the folder
    // second.
    const file = new File(path);
    if (file.exists) {
      file.delete();
      return;
    }
    const directory = new Directory(path);
    if (!directory.exists) throw new Error(`No such file or folder: ${path}`);
    directory.delete();
  },
  async exists(path: string) {
    return new File(path).exists || new Directory(path).exists;
  },
  async makeDirectory(path: string) {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },
} satisfies Files;
