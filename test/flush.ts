import { act } from '@testing-library/react-native';

/**
 * What a test lets happen before it looks again:
 * - a number: that many turns of the microtask queue (0: none), so chains of promises run on;
 * - `'immediate'`: everything up to the next turn of the event loop (an immediate);
 * - `'timeout'`: everything up to a zero timeout (real timers);
 * - `{ advance }` / `{ advanceAsync }`: fake timers moved on by that many milliseconds, the second
 *   running the promises that each timer starts before the next one fires.
 */
export type Wait = number | 'immediate' | 'timeout' | { advance: number } | { advanceAsync: number };

async function microtaskTurns(turns: number): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}

/** Waits as `wait` says, outside React (services, stores, plain functions). */
export function flush(wait: Wait = 10): Promise<void> {
  if (typeof wait === 'number') return microtaskTurns(wait);
  if (wait === 'immediate') return new Promise((resolve) => setImmediate(resolve));
  if (wait === 'timeout') return new Promise((resolve) => setTimeout(resolve, 0));
  if ('advanceAsync' in wait) return jest.advanceTimersByTimeAsync(wait.advanceAsync);
  jest.advanceTimersByTime(wait.advance);
  return Promise.resolve();
}

/**
 * Lets a rendered tree settle: each of `waits` in an `act` of its own (so React renders and runs the
 * effects of one before the next), all of them `rounds` times over. `settle()` is one zero timeout;
 * `settle(0, 8)` is eight rounds in which nothing waits beyond what `act` itself lets run.
 */
export async function settle(waits: Wait | Wait[] = 'timeout', rounds = 1): Promise<void> {
  const steps = Array.isArray(waits) ? waits : [waits];
  for (let round = 0; round < rounds; round++) {
    for (const step of steps) await act(() => flush(step));
  }
}
