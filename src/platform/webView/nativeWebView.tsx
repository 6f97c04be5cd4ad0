import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin, WebViewOptions as PluginWebViewOptions } from '@capacitor/inappbrowser';
import { checkedAddress } from '../addressCheck';
import type {
  WebViewController,
  WebViewEvents,
  WebViewOptions,
  WebViewPort,
  WebViewViewProps,
} from './WebViewPort';

/** The part of the in-app browser plug-in this adapter uses. */
export type InAppBrowserLike = Pick<InAppBrowserPlugin, 'openInWebView' | 'close' | 'addListener'>;

/**
 * The page opens in the plug-in's own native web view over the app, so a site on any origin
 * (and one that refuses to be framed) shows and is watched. Its toolbar has a close button
 * and back/forward; the system back goes back inside the page and closes it from the first.
 */
export const NATIVE_WEB_VIEW_OPTIONS: PluginWebViewOptions = {
  showURL: false,
  showToolbar: true,
  clearCache: true,
  clearSessionCache: true,
  mediaPlaybackRequiresUserAction: false,
  closeButtonText: 'Close',
  toolbarPosition: 0,
  showNavigationButtons: true,
  leftToRight: false,
  customWebViewUserAgent: null,
  android: { allowZoom: false, hardwareBack: true, pauseMedia: true, isIsolated: true },
  iOS: {
    allowOverScroll: true,
    enableViewportScale: false,
    allowInLineMediaPlayback: false,
    surpressIncrementalRendering: false,
    viewStyle: 2,
    animationEffect: 2,
    allowsBackForwardNavigationGestures: true,
  },
};

/**
 * One page in the native browser window. The plug-in reports each page it finished with its
 * address, whatever the origin; it does not report a start before the load, so each address
 * counts as the navigation and the page start when it first arrives.
 */
export class NativeWebViewController implements WebViewController {
  private url: string | undefined;
  private open = false;
  private disposed = false;

  constructor(
    private readonly options: WebViewOptions,
    private readonly port: NativeWebViewPort,
  ) {}

  get currentUrl(): string | undefined {
    return this.url;
  }

  private get events(): WebViewEvents {
    return this.disposed ? {} : this.options.events;
  }

  /** The plug-in reports every address, whatever its origin. */
  readonly watchesAddresses = true;

  loadUrl(url: string): void {
    this.disposed = false;
    if (!this.port.mayShow(url)) {
      this.events.onError?.({ url, description: 'The address is not a web page' });
      this.events.onPageFinished?.(undefined);
      return;
    }
    this.url = url;
    this.open = true;
    this.port.activate(this);
    this.events.onNavigation?.(url);
    this.events.onPageStarted?.(url);
    this.port.plugin.openInWebView({ url, options: NATIVE_WEB_VIEW_OPTIONS }).catch((error: unknown) => {
      this.open = false;
      this.events.onError?.({ url, description: error instanceof Error ? error.message : String(error) });
    });
  }

  reload(): void {
    if (this.url) this.loadUrl(this.url);
  }

  /** The window's own back and system back step through its pages; the app has no history to step. */
  canGoBack(): boolean {
    return false;
  }

  goBack(): void {}

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.open) {
      this.open = false;
      this.port.closeWindow();
    }
    this.port.release(this);
  }

  /** A page finished, with its address when the plug-in gives one. */
  pageFinished(url: string | undefined): void {
    if (url && !this.port.mayShow(url)) {
      // Every address is checked, not only the first: the page moved somewhere no web view opens.
      this.open = false;
      this.port.closeWindow();
      this.events.onError?.({ url, description: 'The page moved to an address the app does not open' });
      this.events.onClosed?.();
      return;
    }
    if (url && url !== this.url) {
      this.url = url;
      this.events.onNavigation?.(url);
      this.events.onPageStarted?.(url);
    }
    this.events.onPageFinished?.(url ?? this.url);
  }

  /** The member closed the window. */
  closed(): void {
    this.open = false;
    this.events.onClosed?.();
  }
}

function NativeView({ controller, title, className, style }: WebViewViewProps) {
  // The page shows in its own window over this one; the screen keeps a plain placeholder.
  return (
    <div
      data-native-web-view={controller.currentUrl ?? ''}
      title={title}
      className={className}
      style={{ width: '100%', height: '100%', background: 'var(--surface)', ...style }}
    />
  );
}

/** The adapter's shared state: the plug-in has one window, so one controller gets its events. */
export class NativeWebViewPort implements WebViewPort {
  private active: NativeWebViewController | undefined;
  private listening: Promise<PluginListenerHandle[]> | undefined;
  /** Closes the app asked for whose closed event has not come back yet: those are not the member's. */
  private requestedCloses = 0;

  constructor(
    readonly plugin: InAppBrowserLike,
    /** The app's own origin, which only the app's own web view may show. */
    private readonly appOrigin?: string,
  ) {}

  /** Whether the window may stay on this address: a web page, and not one of the app's origin. */
  mayShow(url: string): boolean {
    const address = checkedAddress(url, 'webView');
    return address !== undefined && new URL(address).origin !== this.appOrigin;
  }

  readonly View = NativeView;

  create(options: WebViewOptions): WebViewController {
    return new NativeWebViewController(options, this);
  }

  activate(controller: NativeWebViewController): void {
    this.active = controller;
    this.listening ??= Promise.all([
      this.plugin.addListener('browserPageNavigationCompleted', (data) =>
        this.active?.pageFinished(data?.url),
      ),
      this.plugin.addListener('browserPageLoaded', () => this.active?.pageFinished(undefined)),
      this.plugin.addListener('browserClosed', () => {
        if (this.requestedCloses > 0) {
          this.requestedCloses -= 1;
          return;
        }
        const controller = this.active;
        this.active = undefined;
        controller?.closed();
      }),
    ]);
  }

  closeWindow(): void {
    this.requestedCloses += 1;
    this.plugin.close().catch(() => {
      // Nothing was open any more: no closed event will come for this request.
      this.requestedCloses = Math.max(0, this.requestedCloses - 1);
    });
  }

  release(controller: NativeWebViewController): void {
    if (this.active === controller) this.active = undefined;
  }
}

export function createNativeWebView(plugin: InAppBrowserLike, appOrigin?: string): NativeWebViewPort {
  return new NativeWebViewPort(plugin, appOrigin);
}
