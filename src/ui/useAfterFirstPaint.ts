import { useEffect, useState } from 'react';
import { afterFirstFrame } from './afterFirstFrame';

/**
 * False until a frame has been painted while `ready` holds, then true for good. A screen draws
 * what is above the fold first and the rest right after, so its first frame comes sooner.
 */
export function useAfterFirstPaint(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    let live = true;
    afterFirstFrame(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, [ready, painted]);
  return painted;
}
