/** The configuration file bundled with the app ("lib/config/client_configs.xml"). */
export interface ConfigAsset {
  /** The file's text; fails when the build carries none. */
  readText(): Promise<string>;
}
