import type { ConfigElement } from './configDocument';

/** The configuration file bundled with the app ("lib/config/client_configs.xml"). */
export interface ConfigAsset {
  /** The file's text; fails when the build carries none. */
  readText(): Promise<string>;
  /**
   * The file's elements in document order (as `parseConfigDocument` reads the text); fails when the build
   * carries no file or a malformed one.
   */
  readElements(): Promise<ConfigElement[]>;
}
