/** The parts of the browser the registration touches. */
export interface AppShellWorkerHost {
  navigator: { serviceWorker?: Pick<ServiceWorkerContainer, 'register'> };
  document: { readyState: DocumentReadyState };
  addEventListener(type: 'load', listener: () => void, options: { once: true }): void;
  requestIdleCallback?(callback: () => void, options: { timeout: number }): unknown;
  setTimeout(callback: () => void, ms: number): unknown;
}

/**
 * Registers the worker that keeps the app shell for offline starts (web builds only; the
 * Android app has its files on the phone). It waits for the page to load and the browser to
 * idle, so fetching the shell never competes with the app's own start-up.
 */
export function registerAppShellWorker(
  host: AppShellWorkerHost,
  base: string,
  onError: (error: unknown) => void,
): void {
  const container = host.navigator.serviceWorker;
  if (!container) return;
  const register = () => {
    container.register(`${base}sw.js`, { scope: base }).catch(onError);
  };
  const whenIdle = () => {
    if (host.requestIdleCallback) host.requestIdleCallback(register, { timeout: 5_000 });
    else host.setTimeout(register, 1_000);
  };
  if (host.document.readyState === 'complete') whenIdle();
  else host.addEventListener('load', whenIdle, { once: true });
}
