import type {
  WebViewController,
  WebViewError,
  WebViewOptions,
  WebViewPort,
  WebViewViewProps,
} from './WebViewPort';

/** A web view for tests: records what it was asked to load; the test plays the page events. */
export class MemoryWebViewController implements WebViewController {
  readonly loaded: string[] = [];
  readonly history: string[] = [];
  disposed = false;
  /** A test plays a platform that cannot see the addresses inside the page by clearing this. */
  watchesAddresses = true;

  constructor(readonly options: WebViewOptions) {}

  get currentUrl(): string | undefined {
    return this.history[this.history.length - 1];
  }

  loadUrl(url: string): void {
    this.loaded.push(url);
    this.history.splice(0, this.history.length, url);
    this.emit(() => this.options.events.onNavigation?.(url));
    this.emit(() => this.options.events.onPageStarted?.(url));
  }

  reload(): void {
    const url = this.currentUrl;
    if (url) this.emit(() => this.options.events.onPageStarted?.(url));
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.history.pop();
    const url = this.currentUrl;
    this.emit(() => this.options.events.onPageStarted?.(url));
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The member followed a link inside the page. */
  navigate(url: string): void {
    this.history.push(url);
    this.emit(() => this.options.events.onNavigation?.(url));
    this.emit(() => this.options.events.onPageStarted?.(url));
  }

  finish(url: string | undefined = this.currentUrl): void {
    this.emit(() => this.options.events.onPageFinished?.(url));
  }

  /** The member closed the page's own window (native web views). */
  close(): void {
    this.emit(() => this.options.events.onClosed?.());
  }

  fail(description = 'net::ERR_CONNECTION_REFUSED', url: string | undefined = this.currentUrl): void {
    const error: WebViewError = { url, description };
    this.emit(() => this.options.events.onError?.(error));
  }

  private emit(send: () => void): void {
    if (!this.disposed) send();
  }
}

function MemoryView({ controller, title, className, style }: WebViewViewProps) {
  return (
    <div
      data-testid="web-view"
      data-url={controller.currentUrl}
      title={title}
      className={className}
      style={{ width: '100%', height: '100%', ...style }}
    />
  );
}

export interface MemoryWebView extends WebViewPort {
  readonly controllers: MemoryWebViewController[];
  /** The controller created last. */
  readonly last: MemoryWebViewController | undefined;
}

export function createMemoryWebView(): MemoryWebView {
  const controllers: MemoryWebViewController[] = [];
  return {
    controllers,
    get last() {
      return controllers[controllers.length - 1];
    },
    create(options) {
      const controller = new MemoryWebViewController(options);
      controllers.push(controller);
      return controller;
    },
    View: MemoryView,
  };
}
