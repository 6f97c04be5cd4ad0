/*
 * Loads the push worker's script from the public folder and runs it against a fake worker scope,
 * without a browser. A push event goes in through the listener the script registered. What comes
 * out is either a notification or a message posted to a window, depending on whether a page is
 * visible.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

type Listener = (event: unknown) => void;

/** Runs the push worker against a fake worker scope. */
function loadWorker(windows: { visibilityState: string }[]) {
  const listeners = new Map<string, Listener>();
  const shown: { title: string; options: unknown }[] = [];
  // One list per window, matched by index, so a test can tell which window got a message.
  const posted: unknown[][] = windows.map(() => []);
  const clients = windows.map((w, i) => ({ ...w, postMessage: (m: unknown) => posted[i].push(m) }));
  const self = {
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    clients: { matchAll: async () => clients, claim: async () => {} },
    registration: {
      showNotification: async (title: string, options: unknown) => {
        shown.push({ title, options });
      },
    },
  };
  // The script's text becomes a function with a self parameter, so its use of self reaches the
  // fake. The path is relative to the working directory, so tests must run from the project root.
  new Function('self', readFileSync('public/firebase-messaging-sw.js', 'utf8'))(self);
  const push = async (payload: unknown) => {
    let done: Promise<unknown> = Promise.resolve();
    listeners.get('push')?.({
      data: { json: () => payload },
      // Keeps the promise the worker hands over, so push can wait for its work before the test
      // looks at the results.
      waitUntil: (p: Promise<unknown>) => {
        done = p;
      },
    });
    await done;
  };
  return { push, shown, posted };
}

describe('push service worker', () => {
  it('shows a message itself while no page is visible, with the fallback title and one tag', async () => {
    const worker = loadWorker([{ visibilityState: 'hidden' }]);
    await worker.push({ notification: { title: 'Eid offer', body: 'Half price' } });
    await worker.push({ data: { kind: 'sync' } });
    expect(worker.shown).toEqual([
      { title: 'Eid offer', options: { body: 'Half price', tag: '0' } },
      { title: 'Tarvona Service Ltd', options: { body: undefined, tag: '0' } },
    ]);
    // One empty list means that the single hidden window was sent nothing.
    expect(worker.posted).toEqual([[]]);
  });

  it('hands a message to a visible page in the form Firebase listens for', async () => {
    const worker = loadWorker([{ visibilityState: 'visible' }]);
    await worker.push({ notification: { title: 'Eid offer' }, from: '1' });
    // With a visible page the worker must not notify as well, or the member could see the message
    // twice.
    expect(worker.shown).toEqual([]);
    expect(worker.posted).toEqual([
      [
        {
          notification: { title: 'Eid offer' },
          from: '1',
          messageType: 'push-received',
          isFirebaseMessaging: true,
        },
      ],
    ]);
  });
});
