/**
 * A port whose adapter's code is fetched at its first call rather than with the app's first
 * script; for ports whose every method answers a promise. A load that fails fails that call,
 * and the next call tries again.
 */
export function loadedOnUse<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const adapter = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return new Proxy({} as T, {
    get: (_target, name) =>
      // Not a promise itself: awaiting the port gives the port.
      name === 'then'
        ? undefined
        : (...args: unknown[]) =>
            adapter().then((port) =>
              (port as Record<PropertyKey, (...a: unknown[]) => unknown>)[name](...args),
            ),
  });
}
