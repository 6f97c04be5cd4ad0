/*
 * Exercises the web push adapter with fakes for the feed, the permission prompt and the page's
 * visibility. setUp registers a recording handler for foreground and one for background messages;
 * tests then send raw feed data and compare the records, or request permission and check the
 * answer and how often the second source was notified.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './PushMessagingPort';
import { createWebPushMessaging, devFeedSource, type MessageFeed } from './webPushMessaging';

function setUp(answer = 'granted') {
  const feeds: { url: string; feed: MessageFeed }[] = [];
  const feed = devFeedSource('http://127.0.0.1/sb/dev/push', (url) => {
    const f: MessageFeed = { onmessage: null };
    feeds.push({ url, feed: f });
    return f;
  });
  const granted = vi.fn(async () => {});
  const state = { hidden: false };
  const requestPermission = vi.fn(async () => answer);
  const port = createWebPushMessaging({
    notification: () => ({ requestPermission }),
    isHidden: () => state.hidden,
    sources: [feed, { start: () => {}, permissionGranted: granted }],
  });
  const foreground: PushMessage[] = [];
  const background: PushMessage[] = [];
  port.onForegroundMessage((m) => {
    foreground.push(m);
  });
  port.onBackgroundMessage((m) => {
    background.push(m);
  });
  // onmessage is looked up at each send because it starts as null and is assigned from outside; if
  // it were still null, the event would vanish and the records stay empty.
  const send = (data: unknown) => feeds[0].feed.onmessage?.({ data });
  return { port, feeds, send, state, foreground, background, granted, requestPermission };
}

describe('web push messaging', () => {
  it('opens the development feed once and reads its events as messages', () => {
    const { feeds, send, foreground } = setUp();
    expect(feeds.map((f) => f.url)).toEqual(['http://127.0.0.1/sb/dev/push']);
    // The numeric body 7 is not text, so it comes out undefined while the title is kept.
    send(JSON.stringify({ notification: { title: 'Eid', body: 7 }, data: { a: '1' } }));
    send(JSON.stringify({ data: { kind: 'sync' } }));
    // Four sends yield three messages: text that does not parse is dropped, whereas the valid JSON
    // string 'text' arrives as an empty message.
    send('not json');
    send(JSON.stringify('text'));
    expect(foreground).toEqual([
      { notification: { title: 'Eid', body: undefined }, data: { a: '1' } },
      { data: { kind: 'sync' } },
      {},
    ]);
  });

  it('hands messages for a hidden page to the background handler', () => {
    const { send, state, foreground, background } = setUp();
    // Hidden is set after the handlers were registered, so the adapter has to ask for visibility
    // when a message arrives.
    state.hidden = true;
    send(JSON.stringify({ data: { kind: 'sync' } }));
    expect(foreground).toEqual([]);
    expect(background).toEqual([{ data: { kind: 'sync' } }]);
  });

  // Anything but 'granted' resolves to false and leaves the sources' permissionGranted uncalled,
  // including 'default', where the member made no choice.
  it.each([
    ['granted', true, 1],
    ['denied', false, 0],
    ['default', false, 0],
  ])('permission answered %s: %s, token asked for %i times', async (answer, result, tokens) => {
    const { port, granted } = setUp(answer);
    await expect(port.requestPermission()).resolves.toBe(result);
    expect(granted).toHaveBeenCalledTimes(tokens);
  });

  it('answers false where the browser has no notifications', async () => {
    const port = createWebPushMessaging({
      notification: () => undefined,
      isHidden: () => false,
      sources: [],
    });
    await expect(port.requestPermission()).resolves.toBe(false);
  });
});
