/*
 * Drives the service worker registration with a fake browser host, so the test decides when the
 * load event and the idle callback happen. Callbacks handed to the host wait in a queue until
 * `runPending` runs them, while `registered` records what was asked of the service worker
 * container.
 */
import { describe, expect, it } from 'vitest';
import { type AppShellWorkerHost, registerAppShellWorker } from './appShellWorker';

/**
 * `readyState` picks the path: 'loading' queues a load listener first, 'complete' goes straight to
 * the idle callback. `fails` makes `register` reject.
 */
function fakeHost(readyState: DocumentReadyState, fails = false) {
  const registered: [string, RegistrationOptions | undefined][] = [];
  const pending: (() => void)[] = [];
  const errors: unknown[] = [];
  const host: AppShellWorkerHost = {
    navigator: {
      serviceWorker: {
        register: (url: string | URL, options?: RegistrationOptions) => {
          registered.push([String(url), options]);
          return fails
            ? Promise.reject(new Error('blocked'))
            : Promise.resolve({} as ServiceWorkerRegistration);
        },
      },
    },
    document: { readyState },
    addEventListener: (_type, listener) => pending.push(listener),
    requestIdleCallback: (callback) => pending.push(callback),
    setTimeout: (callback) => pending.push(callback),
  };
  const runPending = () => {
    // The length is read again each round because the load listener queues the idle callback while
    // the loop runs.
    while (pending.length > 0) pending.shift()?.();
  };
  return { host, registered, errors, runPending };
}

describe('app shell worker registration', () => {
  it('waits for the page to load and the browser to idle, then registers under the base path', () => {
    const { host, registered, runPending } = fakeHost('loading');
    registerAppShellWorker(host, '/app/', () => undefined);
    expect(registered).toEqual([]);
    runPending();
    expect(registered).toEqual([['/app/sw.js', { scope: '/app/' }]]);
  });

  it('reports a refused registration instead of throwing, and skips browsers without workers', async () => {
    const { host, runPending } = fakeHost('complete', true);
    const errors: unknown[] = [];
    registerAppShellWorker(host, '/', (error) => errors.push(error));
    runPending();
    // The rejection reaches `onError` in a microtask, after `runPending` has returned.
    await Promise.resolve();
    await Promise.resolve();
    expect(errors).toHaveLength(1);
    expect(() => registerAppShellWorker({ ...host, navigator: {} }, '/', () => undefined)).not.toThrow();
  });
});
