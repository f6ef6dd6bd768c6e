/** The app's debug log. Every line passes through secret masking before it is written anywhere. */
export interface Logger {
  debug(message: string): void;
}

/** Where masked lines end up: the console on a device or in a browser, a list in tests. */
export type LogSink = (line: string) => void;
