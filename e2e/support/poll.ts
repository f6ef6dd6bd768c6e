// Assertions on a state the app reaches in its own time: what the site received, what the screen shows.
// A test waits for the state it checks, never for a fixed time, so it holds on a fast and on a busy machine.
import { isDeepStrictEqual } from 'node:util';

/** How long a check of "nothing more happens" watches once the expected state is there. */
export const quietWindowMs = 500;

export type PollOptions = {
  /** How long the state may take to arrive (10 s by default). */
  timeout?: number;
  /**
   * Once the matcher holds, how long it must go on holding, checked throughout: for "and nothing more"
   * (no further request, no second message). A busy machine can only make it see less, never fail an app
   * that does the right thing.
   */
  holdFor?: number;
};

/** Jest's matchers, each waiting for the state it names. */
export type PolledMatchers<T> = jest.Matchers<Promise<void>, T> & { not: jest.Matchers<Promise<void>, T> };

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Reads `read` until Jest's matcher holds, as Playwright's `expect.poll`:
 * `await poll(() => offsets(app)).toEqual(['0', '5'])`. On time-out the last failure is thrown, with the
 * value last read.
 */
export function poll<T>(read: () => T | Promise<T>, options: PollOptions = {}): PolledMatchers<T> {
  const { timeout = 10_000, holdFor = 0 } = options;
  const matchers = (negated: boolean): PolledMatchers<T> =>
    new Proxy({} as PolledMatchers<T>, {
      get(_, name) {
        if (name === 'not') return matchers(!negated);
        if (name === 'then') return undefined; // not a promise itself
        const polled = async (...args: unknown[]) => {
          // The failure is told at the test's line, not here.
          const callSite: { stack?: string } = {};
          Error.captureStackTrace(callSite, polled);
          const check = async () => {
            const base = expect(await read());
            const matcher = (negated ? base.not : base)[name as keyof jest.Matchers<void, T>];
            (matcher as (...values: unknown[]) => void)(...args);
          };
          const rethrow = (failure: unknown): never => {
            if (failure instanceof Error && callSite.stack) {
              failure.stack = `${failure.message}\n${callSite.stack.split('\n').slice(1).join('\n')}`;
            }
            throw failure;
          };
          const deadline = Date.now() + timeout;
          for (;;) {
            try {
              await check();
              break;
            } catch (failure) {
              if (Date.now() > deadline) rethrow(failure);
            }
            await pause(50);
          }
          const holdUntil = Date.now() + holdFor;
          while (Date.now() < holdUntil) {
            await pause(50);
            await check().catch(rethrow);
          }
        };
        return polled;
      },
    });
  return matchers(false);
}

/** `poll` for a state that must arrive and then stay, for `quietWindowMs`: "this, and nothing more". */
export function stays<T>(read: () => T | Promise<T>, options: Omit<PollOptions, 'holdFor'> = {}) {
  return poll(read, { ...options, holdFor: quietWindowMs });
}

/**
 * The value `read` gives once it has stopped changing for `quietWindowMs` (such as the requests a page
 * sends as it opens, before the step a test counts from).
 */
export async function steadyValue<T>(read: () => T | Promise<T>, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  let since = Date.now();
  while (Date.now() - since < quietWindowMs) {
    if (Date.now() > deadline) throw new Error(`The value kept changing for ${timeoutMs} ms`);
    await pause(50);
    const next = await read();
    if (!isDeepStrictEqual(next, value)) {
      value = next;
      since = Date.now();
    }
  }
  return value;
}
