/*
 * Checks the two helpers that keep a form from sending twice or acting after its screen has gone.
 * Deferred promises hold an action open, so the state during a run can be examined before the run
 * is finished by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';
import { createSubmitGuard, useSubmitGuard } from '@/screenKit/useSubmitGuard';
import { useAlive } from '@/screenKit/useAlive';

import { deferred } from '../../../test/deferred';

afterEach(restoreLogger);

describe('the submit guard', () => {
  it('runs nothing while a run is under way, and runs again once it finished', async () => {
    const guard = createSubmitGuard();
    const first = deferred<void>();
    const action = jest.fn(() => first.promise);
    // Not awaited, since the action stays open until `first` resolves; the guard must count as
    // running as soon as `run` has been called.
    const running = guard.run(action);
    expect(guard.running).toBe(true);
    await expect(guard.run(action)).resolves.toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
    first.resolve();
    await expect(running).resolves.toBe(true);
    expect(guard.running).toBe(false);
    // An action that returns no promise counts as a completed run too, and shows that the guard
    // was released.
    await expect(guard.run(() => undefined)).resolves.toBe(true);
  });

  it('catches and logs a failure, synchronous or not, and is free again after it', async () => {
    const logged = installFakeLogger();
    const guard = createSubmitGuard();
    const failing = deferred<void>();
    const run = guard.run(() => failing.promise);
    failing.reject(new Error('server gone'));
    await expect(run).resolves.toBe(false);
    // This action throws before any promise exists, so `run` has to catch around the call itself
    // as well as around the awaited result.
    await expect(
      guard.run(() => {
        throw new Error('thrown at once');
      }),
    ).resolves.toBe(false);
    expect(guard.running).toBe(false);
    expect(logged.join('\n')).toMatch(/server gone[\s\S]*thrown at once/);
  });

  it('is the same guard at every draw of a screen, one per call', () => {
    // Two calls in one component must give two guards, so that one button's run does not block
    // another's.
    const { result, rerender } = renderHook(() => [useSubmitGuard(), useSubmitGuard()]);
    const [a, b] = result.current;
    rerender({});
    expect(result.current[0]).toBe(a);
    expect(result.current[1]).toBe(b);
    expect(a).not.toBe(b);
  });
});

describe('useAlive', () => {
  it('is true while mounted and false once the screen has gone', async () => {
    const { result, unmount } = renderHook(() => useAlive());
    // Keeps the ref object and not its value, since the callback below reads `current` after the
    // unmount.
    const alive = result.current;
    expect(alive.current).toBe(true);
    const late = deferred<void>();
    const seen: boolean[] = [];
    void late.promise.then(() => seen.push(alive.current));
    unmount();
    // The async `act` lets the waiting callback run before `seen` is checked.
    await act(async () => late.resolve());
    expect(seen).toEqual([false]);
  });
});
