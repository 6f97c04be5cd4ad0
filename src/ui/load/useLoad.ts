import { useCallback, useEffect, useRef, useState } from 'react';
import { Problem } from '../../backend/problem';

/** Where a screen's load stands; `data` only once it arrived, `problem` where the failure has one. */
export type Load<T> =
  { status: 'loading' } | { status: 'failed'; problem?: Problem } | { status: 'loaded'; data: T };

/**
 * A screen's load, run when the screen opens and again on `reload` (Retry, pull-to-refresh).
 * The fetch answers none, or the request's problem, when the data could not be had: that is the
 * failure the screen shows.
 * Only the last of overlapping loads counts. Pass a stable fetch (`useCallback`): a new one
 * loads afresh.
 */
export function useLoad<T>(fetch: () => Promise<T | Problem | undefined>): {
  load: Load<T>;
  reload: () => Promise<void>;
} {
  const [load, setLoad] = useState<Load<T>>({ status: 'loading' });
  const latest = useRef(fetch);
  latest.current = fetch;
  const turn = useRef(0);

  const reload = useCallback(async () => {
    const mine = ++turn.current;
    setLoad({ status: 'loading' });
    const data = await latest.current();
    if (mine !== turn.current) return;
    if (data === undefined) setLoad({ status: 'failed' });
    else if (data instanceof Problem) setLoad({ status: 'failed', problem: data });
    else setLoad({ status: 'loaded', data });
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new fetch is what starts a new load.
  useEffect(() => {
    void reload();
    return () => {
      turn.current++;
    };
  }, [fetch, reload]);

  return { load, reload };
}
