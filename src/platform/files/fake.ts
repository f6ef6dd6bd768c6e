/*
 * Keeps files and folders in memory, as a map from path to text and a set of folder paths, so code
 * that needs `Files` can run without a device. The operations named in `FileOperation` look in
 * `failures` first, before they read or change anything. Writing needs the parent folder in the
 * set, and `makeDirectory` is what puts new ones there.
 */
import type { Files } from './types';

type FileOperation = 'readText' | 'writeText' | 'remove' | 'exists' | 'makeDirectory';

/** An in-memory folder tree rooted at "/documents". */
export class FakeFiles implements Files {
  static readonly root = '/documents';
  readonly files = new Map<string, string>();
  readonly directories = new Set<string>([FakeFiles.root]);
  /** An operation listed here fails with the given error. */
  readonly failures: Partial<Record<FileOperation, Error>> = {};

  private check(operation: FileOperation): void {
    const failure = this.failures[operation];
    if (failure) throw failure;
  }

  /**
   * "/documents/a.txt" gives "/documents". A path with no slash gives "": `Math.max` turns the -1
   * into 0, as a slice to -1 would cut off only the last character.
   */
  private static parent(path: string): string {
    return path.slice(0, Math.max(path.lastIndexOf('/'), 0));
  }

  async documentsDirectory(): Promise<string> {
    return FakeFiles.root;
  }

  async readText(path: string): Promise<string> {
    this.check('readText');
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`No such file: ${path}`);
    return text;
  }

  async writeText(path: string, text: string): Promise<void> {
    this.check('writeText');
    if (this.directories.has(path)) throw new Error(`Is a folder: ${path}`);
    if (!this.directories.has(FakeFiles.parent(path)))
      throw new Error(`No such folder: ${FakeFiles.parent(path)}`);
    this.files.set(path, text);
  }

  async remove(path: string): Promise<void> {
    this.check('remove');
    if (this.files.delete(path)) return;
    if (!this.directories.has(path)) throw new Error(`No such file or folder: ${path}`);
    // The added slash keeps siblings apart: removing "/documents/a" takes "/documents/a/b" but
    // leaves "/documents/ab".
    const inside = (p: string) => p === path || p.startsWith(`${path}/`);
    for (const file of [...this.files.keys()]) if (inside(file)) this.files.delete(file);
    for (const dir of [...this.directories]) if (inside(dir)) this.directories.delete(dir);
  }

  async exists(path: string): Promise<boolean> {
    this.check('exists');
    return this.files.has(path) || this.directories.has(path);
  }

  async makeDirectory(path: string): Promise<void> {
    this.check('makeDirectory');
    if (this.files.has(path)) throw new Error(`A file is in the way: ${path}`);
    // Climbs from the deepest folder to the first known one: "/documents/a/b" adds itself, then
    // "/documents/a", and stops at the root.
    for (let dir = path; dir.length > 0 && !this.directories.has(dir); dir = FakeFiles.parent(dir)) {
      this.directories.add(dir);
    }
  }
}
