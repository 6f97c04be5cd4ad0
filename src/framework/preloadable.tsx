import { type ComponentType, type JSX, type ReactNode, Suspense, useState } from 'react';
import { retryableLazy } from './retryableLazy';

export interface Preloadable<P> {
  /** Starts fetching the code; safe to call any number of times, and again after a failed fetch. */
  preload: () => Promise<ComponentType<P>>;
  loaded: () => ComponentType<P> | undefined;
  Lazy: ComponentType<P>;
}

/** A component whose code is fetched on demand and may be fetched ahead; render it with `PreloadableView`. */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    preload,
    loaded: () => loaded,
    Lazy: retryableLazy(preload),
  };
}

/**
 * Code fetched ahead (while the member looks at something else) renders at once: a bare `lazy`
 * would show the fallback first and hold the real content back for a moment. The choice is made
 * once per mount, so the component is never remounted when its code arrives later.
 */
export function PreloadableView<P extends object>({
  source,
  props,
  fallback = null,
}: {
  source: Preloadable<P>;
  props: P;
  fallback?: ReactNode;
}) {
  const [Ready] = useState(source.loaded);
  if (Ready) return <Ready {...props} />;
  const { Lazy } = source;
  return (
    <Suspense fallback={fallback}>
      <Lazy {...(props as P & JSX.IntrinsicAttributes)} />
    </Suspense>
  );
}
