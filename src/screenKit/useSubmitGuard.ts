import { useState } from 'react';

import { describeFailure, logger } from '@/platform/logger';

/** Lets one run of an action be under way at a time; take one guard per action. */
export type SubmitGuard = {
  /**
   * Runs `action` unless a run of it is still under way. Resolves to true once the action finished,
   * false when it was not started (one was running) or when it failed; a failure is logged, never
   * thrown.
   */
  run(action: () => Promise<unknown> | unknown): Promise<boolean>;
  /** Whether a run is under way. */
  readonly running: boolean;
};

export function createSubmitGuard(): SubmitGuard {
  let running = false;
  return {
    get running() {
      return running;
    },
    async run(action) {
      if (running) return false;
      running = true;
      try {
        await action();
        return true;
      } catch (error) {
        logger.debug(`An action failed: ${describeFailure(error)}`);
        return false;
      } finally {
        running = false;
      }
    },
  };
}

/** A guard that lives as long as the screen: a second tap while the first request runs does nothing. */
export function useSubmitGuard(): SubmitGuard {
  const [guard] = useState(createSubmitGuard);
  return guard;
}
