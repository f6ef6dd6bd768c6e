/** What the platform tells of the installed app; an empty text where it names nothing. */
export interface AppInformation {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
  /** The store that installed the app; null when the platform does not report one. */
  installerStore: string | null;
}

/** The installed app's package information. */
export interface AppInfo {
  read(): Promise<AppInformation>;
}
