import { useEffect, useRef } from 'react';

/** True while the screen is mounted; a reply that arrives after it has gone checks this and stops. */
export type AliveRef = { readonly current: boolean };

export function useAlive(): AliveRef {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
