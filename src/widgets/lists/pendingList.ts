import { useEffect, useState } from 'react';

export type PendingList<T> = {
  /** The request is still running. */
  waiting: boolean;
  /** The request failed; `data` stays what was held when the section started. */
  failed: boolean;
  data: readonly T[];
};

/**
 * Starts `request` once, when the section is first built, and shows `initial` (what the service
 * already held at that moment) until the reply arrives.
 */
export function usePendingList<T>(
  request: () => Promise<readonly T[]>,
  initial: () => readonly T[],
): PendingList<T> {
  const [pending] = useState(() => {
    const result = request();
    // The section reads the outcome once it is on screen; a request that fails before then is not
    // an unhandled failure.
    result.catch(() => undefined);
    return { result, initial: initial() };
  });
  const [state, setState] = useState<PendingList<T>>({ waiting: true, failed: false, data: pending.initial });

  useEffect(() => {
    let live = true;
    pending.result.then(
      (data) => {
        if (live) setState({ waiting: false, failed: false, data });
      },
      () => {
        if (live) setState({ waiting: false, failed: true, data: pending.initial });
      },
    );
    return () => {
      live = false;
    };
  }, [pending]);

  return state;
}
