import { maskSecrets } from './mask';
import type { LogSink, Logger } from './types';

export { MASK, maskSecrets } from './mask';
export type { LogSink, Logger } from './types';

const consoleSink: LogSink = (line) => {
  console.log(line);
};

// Null: the console, which only development builds write to; a release build keeps no debug log.
let sink: LogSink | null = null;

export const logger = {
  debug(message: string) {
    const write = sink ?? (__DEV__ ? consoleSink : null);
    write?.(maskSecrets(String(message)));
  },
} satisfies Logger;

/**
 * Sends the masked lines elsewhere (a test's capture); null goes back to the console. Gives the sink it
 * replaces, null for the console.
 */
export function setLogSink(next: LogSink | null): LogSink | null {
  const replaced = sink;
  sink = next;
  return replaced;
}

/**
 * A failure's own message (a thrown value that is no `Error` as its text), for the error bars and the
 * one-line debug messages. `describeFailure` gives the stack and the causes instead.
 */
export function errorMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** A failure as one debug text: its stack trace when it has one, with the causes it wraps. */
export function describeFailure(failure: unknown): string {
  const parts: string[] = [];
  let current: unknown = failure;
  for (let depth = 0; depth < 4 && current !== undefined; depth++) {
    if (current instanceof Error) {
      parts.push(current.stack ?? `${current.name}: ${current.message}`);
      current = (current as { cause?: unknown }).cause;
    } else {
      parts.push(String(current));
      current = undefined;
    }
  }
  return parts.join('\nCaused by: ');
}
