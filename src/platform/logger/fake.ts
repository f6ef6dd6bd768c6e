import { setLogSink } from './index';

/**
 * Captures the debug log from now on, already masked, in the returned list (which keeps filling as the
 * app logs). `restoreLogger` sends the log back to the console.
 */
export function installFakeLogger(): string[] {
  const lines: string[] = [];
  setLogSink((line) => {
    lines.push(line);
  });
  return lines;
}

export function restoreLogger(): void {
  setLogSink(null);
}
