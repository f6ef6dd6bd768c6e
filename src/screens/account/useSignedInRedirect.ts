import { useEffect, useRef } from 'react';

import type { NavKey } from '@/navigation/navKey';
import { appPagesOf } from '@/navigation/appPages';

export const signedInRedirectDelayMs = 100;

/**
 * Leaves for the main shell once the user holds a token: every render that sees a token schedules a
 * one-shot timer of 100 ms, and the first timer to fire opens "/" through the app's navigator in place
 * of the sign-in pages, none of which stays below it; later timers do nothing. `onRedirect` runs just
 * before the move.
 */
export function useSignedInRedirect(navKey: NavKey, token: string, onRedirect: () => void): void {
  const redirected = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latestOnRedirect = useRef(onRedirect);
  useEffect(() => {
    latestOnRedirect.current = onRedirect;
  });

  useEffect(() => {
    if (token === '') return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (redirected.current) return;
      redirected.current = true;
      latestOnRedirect.current();
      appPagesOf(navKey).showSignedInHome();
    }, signedInRedirectDelayMs);
    timers.current.add(timer);
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
}
