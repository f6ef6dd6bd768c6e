/**
 * Plain UTF-8 text files under the application's documents folder. Paths are absolute, as
 * `documentsDirectory()` gives them joined with "/"-separated names.
 */
export interface Files {
  /** The application documents folder, without a closing "/". */
  documentsDirectory(): Promise<string>;
  /** Fails when the file is missing or is not valid UTF-8 text. */
  readText(path: string): Promise<string>;
  /** Creates the file when absent and replaces its whole contents; the folder must exist. */
  writeText(path: string, text: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it. Fails when nothing is there. */
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Creates the folder with any missing parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
}
