import { checkedAddress } from '../addressCheck';
import type {
  WebViewController,
  WebViewEvents,
  WebViewOptions,
  WebViewPort,
  WebViewViewProps,
} from './WebViewPort';

type FrameWindow = Window & typeof globalThis;

/**
 * A web view on an <iframe>. A page never gets both scripts and the app's origin, so no page
 * can reach into the app's storage: a page of another origin keeps its own origin, a page of
 * the app's origin with scripts runs as an opaque origin. Only a script-free page of the app's
 * origin can be watched from inside (link taps, form posts, unloads); of any other page only
 * its `load` is visible.
 */
export class IframeWebViewController implements WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private pending: string | undefined;
  private requested: string | undefined;
  private url: string | undefined;
  private disposed = false;
  /**
   * Addresses of the pages left for another inside, oldest first: what `goBack` steps back
   * through. It opens them in place rather than through the tab's history, whose back steps the
   * app's own back holds.
   */
  private trail: string[] = [];
  private goingBack = false;
  private startedThisPage = false;
  /** The address announced for the page now loading, if it was known. */
  private announced: string | undefined;
  private unhook: (() => void) | undefined;

  constructor(
    private readonly options: WebViewOptions,
    private readonly appOrigin: string,
  ) {}

  get javaScriptAllowed(): boolean {
    return this.options.javaScript;
  }

  get watchesAddresses(): boolean {
    return !this.options.javaScript && this.isAppOrigin(this.requested);
  }

  /** The frame's rights for a page at this address. */
  rightsFor(url: string | undefined): string {
    if (!this.options.javaScript) return `allow-same-origin ${PAGE_RIGHTS}`;
    // Scripts and the app's origin together could read the app's storage and keys.
    const foreign = url !== undefined && !this.isAppOrigin(url);
    return foreign ? `allow-scripts allow-same-origin ${PAGE_RIGHTS}` : `allow-scripts ${PAGE_RIGHTS}`;
  }

  get currentUrl(): string | undefined {
    return this.url ?? this.requested;
  }

  private get events(): WebViewEvents {
    return this.disposed ? {} : this.options.events;
  }

  loadUrl(url: string): void {
    this.disposed = false;
    this.url = undefined;
    this.trail = [];
    this.startedThisPage = false;
    const address = checkedAddress(url, 'webView');
    if (!address) {
      this.requested = undefined;
      this.events.onError?.({ url, description: 'The address is not a web page' });
      this.events.onPageFinished?.(undefined);
      return;
    }
    this.requested = address;
    this.started(address);
    if (this.frame) this.show(this.frame, address);
    else this.pending = address;
  }

  reload(): void {
    const win = this.sameOriginWindow();
    if (win) win.location.reload();
    else if (this.frame && this.currentUrl) this.show(this.frame, this.currentUrl);
  }

  canGoBack(): boolean {
    return this.trail.length > 0 && this.sameOriginWindow() !== undefined;
  }

  goBack(): void {
    const win = this.sameOriginWindow();
    const previous = win ? this.trail.pop() : undefined;
    if (!win || previous === undefined) return;
    this.goingBack = true;
    this.started(previous);
    win.location.replace(previous);
  }

  dispose(): void {
    this.disposed = true;
    this.unhook?.();
    this.unhook = undefined;
  }

  /** Called by the view with its iframe element (null when it unmounts). */
  attach(frame: HTMLIFrameElement | null): void {
    if (frame === this.frame) return;
    this.frame?.removeEventListener('load', this.onLoad);
    this.frame = frame;
    if (!frame) return;
    frame.addEventListener('load', this.onLoad);
    if (this.pending) {
      this.show(frame, this.pending);
      this.pending = undefined;
    }
  }

  /** The rights are set before the address: the frame applies them to the page it opens next. */
  private show(frame: HTMLIFrameElement, url: string): void {
    frame.setAttribute('sandbox', this.rightsFor(url));
    frame.src = url;
  }

  private started(url: string | undefined): void {
    if (this.startedThisPage) return;
    this.startedThisPage = true;
    this.announced = url;
    if (url) this.events.onNavigation?.(url);
    this.events.onPageStarted?.(url);
  }

  private readonly onLoad = () => {
    if (!this.frame || this.frame.getAttribute('src') === null) return;
    const win = this.sameOriginWindow();
    const previous = this.url;
    const url = win ? win.location.href : undefined;
    if (url === 'about:blank') return;
    if (url && this.lostOwnOrigin(url)) return;
    // A page that came without a start we saw (a cross-origin hop) still counts.
    if (!this.startedThisPage) this.started(url);
    // A redirect ends somewhere else than the address announced.
    else if (url && this.announced && url !== this.announced) this.events.onNavigation?.(url);
    const expected = this.announced ?? (previous === undefined ? this.requested : undefined);
    if (previous !== undefined && !this.goingBack && url !== previous) this.trail.push(previous);
    this.goingBack = false;
    this.url = url ?? this.url;
    this.startedThisPage = false;
    this.announced = undefined;
    const failure = this.failureOf(win, expected);
    if (failure) this.events.onError?.({ url: url ?? this.requested, description: failure });
    this.unhook?.();
    this.unhook = win ? this.watch(win) : undefined;
    this.events.onPageFinished?.(url);
  };

  /**
   * Every page the frame lands on is checked, not only the first: a foreign page, which runs
   * with scripts and its own origin, may move its frame onto the app's origin (a form posted
   * there), which would then hold scripts and the app's storage together. Such a page is opened
   * again with the rights its address gets, and the frame keeps those from then on.
   */
  private lostOwnOrigin(url: string): boolean {
    const frame = this.frame;
    if (!frame || !this.isAppOrigin(url)) return false;
    const rights = (frame.getAttribute('sandbox') ?? '').split(/\s+/);
    if (!rights.includes('allow-scripts') || !rights.includes('allow-same-origin')) return false;
    this.unhook?.();
    this.unhook = undefined;
    this.startedThisPage = false;
    this.started(url);
    this.show(frame, url);
    return true;
  }

  /** Why the page just loaded is a failure, if it is. */
  private failureOf(win: FrameWindow | undefined, expected: string | undefined): string | undefined {
    if (!win) {
      // A script-free page of our own origin that we cannot reach is the browser's error page.
      return this.watchesAddresses && this.isAppOrigin(expected) ? 'The page could not be loaded' : undefined;
    }
    const [entry] = win.performance?.getEntriesByType?.('navigation') ?? [];
    const status = (entry as (PerformanceNavigationTiming & { responseStatus?: number }) | undefined)
      ?.responseStatus;
    return status !== undefined && status >= 400 ? `HTTP status ${status}` : undefined;
  }

  private watch(win: FrameWindow): () => void {
    const doc = win.document;
    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor || anchor.hasAttribute('download')) return;
      const href = anchor.href;
      if (!/^https?:/i.test(href)) return;
      const target = anchor.target.toLowerCase();
      if (target && target !== '_self') {
        // Links meant for a new window or the whole app open here instead.
        event.preventDefault();
        this.started(href);
        win.location.href = href;
        return;
      }
      const here = new URL(win.location.href);
      const there = new URL(href);
      if (
        here.origin === there.origin &&
        here.pathname === there.pathname &&
        here.search === there.search &&
        there.hash
      ) {
        return; // a jump within the page
      }
      this.started(href);
    };
    const onSubmit = () => this.started(undefined);
    const onUnload = () => this.started(undefined);
    const ownOpen = win.open;
    win.open = ((url?: string | URL) => {
      if (url) {
        const href = new URL(String(url), win.location.href).href;
        this.started(href);
        win.location.href = href;
      }
      return null;
    }) as typeof win.open;
    doc.addEventListener('click', onClick);
    doc.addEventListener('submit', onSubmit);
    win.addEventListener('beforeunload', onUnload);
    return () => {
      doc.removeEventListener('click', onClick);
      doc.removeEventListener('submit', onSubmit);
      win.removeEventListener('beforeunload', onUnload);
      try {
        win.open = ownOpen;
      } catch {
        // the page is already gone
      }
    };
  }

  private sameOriginWindow(): FrameWindow | undefined {
    try {
      const win = this.frame?.contentWindow as FrameWindow | null | undefined;
      if (!win) return undefined;
      void win.location.href; // throws for a cross-origin page
      return win.document ? win : undefined;
    } catch {
      return undefined;
    }
  }

  private isAppOrigin(url: string | undefined): boolean {
    if (!url) return false;
    try {
      return new URL(url, this.appOrigin).origin === this.appOrigin;
    } catch {
      return false;
    }
  }
}

/** Forms run; the page cannot navigate the app itself or open windows. */
const PAGE_RIGHTS = 'allow-forms allow-modals allow-downloads';

function IframeView({ controller, title = 'Web page', className, style }: WebViewViewProps) {
  if (!(controller instanceof IframeWebViewController))
    throw new Error('This view shows iframe web views only');
  return (
    <iframe
      ref={(frame) => controller.attach(frame)}
      title={title}
      className={className}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', ...style }}
      sandbox={controller.rightsFor(controller.currentUrl)}
      allow="clipboard-write; fullscreen"
    />
  );
}

/** The web adapter; on the phone the app's own web view hosts the same iframe. */
export function createIframeWebView(appOrigin: string): WebViewPort {
  return {
    create: (options) => new IframeWebViewController(options, appOrigin),
    View: IframeView,
  };
}
