import { useCallback, useEffect, useRef, useState } from 'react';

import { describeFailure, logger } from '@/platform/logger';

import { useAlive } from './useAlive';

/** What an item page (company, offer, event) needs from the service that holds its records. */
export type ItemPageSource<T extends { id: number }> = {
  /** Fetches the record; the service replaces its held copy when the reply arrives. */
  load(id: number): Promise<T>;
  /** The records the service holds now, at most one per id. */
  held(): readonly T[];
};

export type ItemPageState<T> = {
  /**
   * The record to build the page from: the fetched one once it has arrived, the held copy while the
   * request runs, and nothing while there is neither or after the request failed.
   */
  shown: T | undefined;
  /** The copy the service held when the page started, if any. */
  cached: T | undefined;
  /** True once the request has failed; the page then shows its loading placeholder for good. */
  failed: boolean;
  /**
   * Starts the request again without waiting for it, so that the service's held copy is renewed for
   * later visits. The page keeps what it shows; a failure is only logged.
   */
  renew(): void;
};

/**
 * The loading steps of an item page: the request starts once, when the page starts; the copy the
 * service already holds for the id is shown meanwhile; the fetched record takes its place when it
 * arrives; a failed request leaves the loading placeholder (also in place of a held copy shown
 * before). A reply that arrives after the page has gone changes nothing.
 *
 * `source` is read when the page starts only; later renders may hand in a new object.
 */
export function useItemPage<T extends { id: number }>(
  id: number,
  source: ItemPageSource<T>,
): ItemPageState<T> {
  const sourceRef = useRef(source);
  const alive = useAlive();
  const [start] = useState(() => {
    const pending = source.load(id);
    // Handled below once the page's effect runs; a reply that fails before then (the page drawn
    // outside an event, its effects still waiting) must not count as an unhandled failure.
    pending.catch(() => undefined);
    // The service changes its list only when a reply has arrived, so this sees the list as earlier
    // visits left it.
    const cached = source.held().find((record) => record.id === id);
    return { pending, cached };
  });
  const [fetched, setFetched] = useState<T | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    start.pending.then(
      (record) => {
        if (alive.current) setFetched(record);
      },
      (error: unknown) => {
        logger.debug(`The item ${id} could not be loaded: ${describeFailure(error)}`);
        if (alive.current) setFailed(true);
      },
    );
  }, [alive, id, start]);

  const renew = useCallback(() => {
    sourceRef.current.load(id).catch((error: unknown) => {
      logger.debug(`Renewing the item ${id} failed: ${describeFailure(error)}`);
    });
  }, [id]);

  const shown = failed ? undefined : (fetched ?? start.cached);
  return { shown, cached: start.cached, failed, renew };
}

/**
 * A picture index kept within a record's pictures: when the fetched record replaces the held copy with
 * fewer pictures, the page shows its last picture rather than none (0 when it has none).
 */
export function pictureIndexWithin(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}
