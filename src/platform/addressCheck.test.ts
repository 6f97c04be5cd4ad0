// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkedAddress } from './addressCheck';
import { recordingSystemBrowser } from './testing/systemBrowser';
import { createNativeUrlLauncher } from './urlLauncher/nativeUrlLauncher';
import { createWebUrlLauncher } from './urlLauncher/webUrlLauncher';
import { createIframeWebView } from './webView/iframeWebView';
import { createNativeWebView, type InAppBrowserLike } from './webView/nativeWebView';

afterEach(() => vi.restoreAllMocks());

// [address, opens in the web view, handed to the launcher]
const table: [string, boolean, boolean][] = [
  ['https://store.test/app?id=1', true, true],
  ['http://127.0.0.1:8788/sb/sites/news/dainik-barta', true, true],
  ['javascript:alert(document.cookie)', false, false],
  [' JavaScript:alert(1)', false, false],
  ['data:text/html,<script>alert(1)</script>', false, false],
  ['file:///data/data/app/shared_prefs/setting.xml', false, false],
  ['blob:https://store.test/0f6e', false, false],
  ['/sb/sites/news/dainik-barta', false, false],
  ['//evil.test/page', false, false],
  ['sites/store', false, false],
  ['', false, false],
  ['market://details?id=com.tarvona.member', false, true],
  ['whatsapp://send?phone=01958123456', false, true],
  ['intent://scan/#Intent;scheme=zxing;end', false, false],
];

describe('the one address check', () => {
  // An address passes when checkedAddress returns something other than undefined. The two uses
  // differ only for market: and whatsapp:, which may be launched but not shown in a web view;
  // intent: passes neither. Relative, protocol-relative and empty addresses fail both, and so does
  // javascript: behind a leading space and in mixed case.
  it.each(table)('%s: web view %s, launcher %s', (address, inWebView, launched) => {
    expect(checkedAddress(address, 'webView') !== undefined).toBe(inWebView);
    expect(checkedAddress(address, 'launch') !== undefined).toBe(launched);
  });

  it('the browser launcher opens only what passes', async () => {
    const opened: string[] = [];
    const launcher = createWebUrlLauncher((url) => {
      opened.push(url);
      // An object with an opener is what window.open gives back when a window comes up.
      return { opener: {} };
    });
    for (const [address, , launched] of table) expect(await launcher.open(address)).toBe(launched);
    // Comparing the whole list also checks order and exact text: an address that passes arrives
    // once and unaltered.
    expect(opened).toEqual(table.filter(([, , launched]) => launched).map(([address]) => address));
  });

  it('the native launcher never hands a refused address to the web view or the in-app browser', async () => {
    const inApp = recordingSystemBrowser();
    const navigated: string[] = [];
    const launcher = createNativeUrlLauncher(inApp, (url) => navigated.push(url), 'https://localhost');
    for (const [address, , launched] of table) {
      expect(await launcher.open(address, 'externalApplication')).toBe(launched);
      expect(await launcher.open(address, 'inAppBrowser')).toBe(launched);
    }
    // Which of the two ways an address took does not matter here, so both records are pooled.
    const sent = [...navigated, ...inApp.opened];
    for (const [address, , launched] of table) if (!launched) expect(sent).not.toContain(address.trim());
    // The check above looks for the trimmed text and would miss an address sent on with its
    // leading space. This one trims and ignores case, so " JavaScript:alert(1)" is caught in
    // either form.
    expect(sent.some((url) => /^(javascript|data|file):/i.test(url.trim()))).toBe(false);
  });

  it('the frame web view reports a refused address as an error and never loads it', () => {
    const port = createIframeWebView('http://127.0.0.1:5173');
    const frame = document.createElement('iframe');
    for (const [address, inWebView] of table) {
      const events = { onError: vi.fn(), onPageFinished: vi.fn(), onPageStarted: vi.fn() };
      const controller = port.create({ javaScript: true, events });
      (controller as unknown as { attach(f: HTMLIFrameElement): void }).attach(frame);
      // One frame serves all the rows, so the last address is cleared first. Otherwise the first
      // javascript: row would still find the http address loaded before it instead of null.
      frame.removeAttribute('src');
      controller.loadUrl(address);
      expect(frame.getAttribute('src')).toBe(inWebView ? address : null);
      expect(events.onError).toHaveBeenCalledTimes(inWebView ? 0 : 1);
      expect(events.onPageStarted).toHaveBeenCalledTimes(inWebView ? 1 : 0);
      controller.dispose();
    }
  });

  it('the native web view hands only web addresses to the in-app browser plug-in', () => {
    const opened: string[] = [];
    const plugin = {
      openInWebView: async ({ url }: { url: string }) => {
        opened.push(url);
      },
      close: async () => {},
      addListener: (async () => ({ remove: async () => {} })) as unknown as InAppBrowserLike['addListener'],
    } as unknown as InAppBrowserLike;
    const port = createNativeWebView(plugin);
    for (const [address, inWebView] of table) {
      const events = { onError: vi.fn(), onPageFinished: vi.fn() };
      const controller = port.create({ javaScript: true, events });
      controller.loadUrl(address);
      // Nothing is awaited, so a refusal has to be reported before loadUrl returns. Here market:
      // and whatsapp: count as errors, though the launcher takes them.
      expect(events.onError).toHaveBeenCalledTimes(inWebView ? 0 : 1);
      controller.dispose();
    }
    expect(opened).toEqual(table.filter(([, inWebView]) => inWebView).map(([address]) => address));
  });
});

describe('the frame rights', () => {
  const port = createIframeWebView('http://127.0.0.1:5173');
  const rights = (javaScript: boolean, address: string) => {
    const controller = port.create({ javaScript, events: {} });
    const frame = document.createElement('iframe');
    (controller as unknown as { attach(f: HTMLIFrameElement): void }).attach(frame);
    controller.loadUrl(address);
    // A frame with no sandbox attribute has no limits at all, yet reads as one empty string here.
    // The "not" checks alone would pass on that, so each test also expects some right to be
    // present.
    return (frame.getAttribute('sandbox') ?? '').split(' ');
  };

  it('never gives a page of the app origin both scripts and that origin', () => {
    const own = rights(true, 'http://127.0.0.1:5173/sb/utility/bus_ticket/complete');
    expect(own).toContain('allow-scripts');
    // With both rights, a page that shares the app's origin could reach the parent document and
    // remove its own sandbox. When scripts are allowed, the origin is the one given up.
    expect(own).not.toContain('allow-same-origin');
    expect(own).not.toContain('allow-top-navigation');
    expect(own).not.toContain('allow-popups');
    const quiet = rights(false, 'http://127.0.0.1:5173/sb/sites/jobs');
    expect(quiet).toContain('allow-same-origin');
    expect(quiet).not.toContain('allow-scripts');
  });

  it('lets a page of another origin keep its own origin with its scripts', () => {
    // The host matches the app's, but port 8788 instead of 5173 makes this another origin. The
    // browser already keeps such a page out of the app's document, so the two rights can stand
    // together.
    const site = rights(true, 'http://127.0.0.1:8788/sb/sites/bus/?token=1');
    expect(site).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms']));
    expect(site).not.toContain('allow-top-navigation');
  });
});
