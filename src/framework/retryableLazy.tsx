import { type ComponentType, type JSX, lazy, useState } from 'react';

interface Holder<P> {
  /** The lazy component for a new mount: a fresh one once the last one failed. */
  take(): ComponentType<P>;
}

function HeldLazy<P extends object>({ holder, props }: { holder: Holder<P>; props: P }) {
  // Kept for the mount: re-renders of a failed one throw its error to the boundary, not load again.
  const [Current] = useState(holder.take);
  return <Current {...(props as P & JSX.IntrinsicAttributes)} />;
}

/**
 * `lazy` that can load again: React keeps a failed load for good, so after a failure the next
 * mount (a `LoadFailedBoundary` retry, or the screen opened anew) gets a fresh lazy component,
 * which fetches again.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let failed = false;
  const fresh = (): ComponentType<P> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let current = fresh();
  const holder: Holder<P> = {
    take() {
      if (failed) {
        failed = false;
        current = fresh();
      }
      return current;
    },
  };
  return (props: P) => <HeldLazy holder={holder} props={props} />;
}
