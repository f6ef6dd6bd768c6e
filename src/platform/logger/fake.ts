import { setLogSink, type LogSink } from './index';

// The sink in place before the first capture that is not yet restored (undefined: none is).
let beforeCapture: LogSink | null | undefined;

/**
 * Captures the debug log from now on, already masked, in the returned list (which keeps filling as the
 * app logs). `restoreLogger` gives the log back to where it went before the capture.
 */
export function installFakeLogger(): string[] {
  const lines: string[] = [];
  const replaced = setLogSink((line) => {
    lines.push(line);
  });
  if (beforeCapture === undefined) beforeCapture = replaced;
  return lines;
}

export function restoreLogger(): void {
  if (beforeCapture === undefined) return;
  setLogSink(beforeCapture);
  beforeCapture = undefined;
}
