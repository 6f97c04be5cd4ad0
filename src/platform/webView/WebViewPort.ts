import type { ComponentType, CSSProperties } from 'react';

export interface WebViewError {
  url: string | undefined;
  description: string;
}

/** Page events of one web view. Addresses are undefined where the platform cannot see them. */
export interface WebViewEvents {
  /** The first page, or a page the member moved to inside, started loading. */
  onPageStarted?(url: string | undefined): void;
  onPageFinished?(url: string | undefined): void;
  /** The page could not be loaded (no connection, refused, or an HTTP error status). */
  onError?(error: WebViewError): void;
  /** An address the view is about to open (known for links and same-origin pages). */
  onNavigation?(url: string): void;
  /**
   * The member closed the page's own window. Native web views open over the app with their own
   * close button and back; the screen that opened one closes with it.
   */
  onClosed?(): void;
}

export interface WebViewOptions {
  javaScript: boolean;
  events: WebViewEvents;
}

/** One embedded web page; created by the port, shown with the port's `View`, released with `dispose`. */
export interface WebViewController {
  /** Only complete http(s) addresses load; anything else reports `onError` and `onPageFinished`. */
  loadUrl(url: string): void;
  reload(): void;
  /** Whether a page the member moved to inside can be left for the one before it. */
  canGoBack(): boolean;
  goBack(): void;
  readonly currentUrl: string | undefined;
  /**
   * Whether every address the page moves to reaches `onNavigation`. A browser frame cannot see
   * inside a page of another origin (nor one with scripts, which never gets the app's origin);
   * a screen that must notice an address then offers the member a way to finish by hand.
   */
  readonly watchesAddresses: boolean;
  /** Stops reporting events and closes a window of its own; the view is released with the screen. */
  dispose(): void;
}

export interface WebViewViewProps {
  controller: WebViewController;
  title?: string;
  className?: string;
  style?: CSSProperties;
}

export interface WebViewPort {
  create(options: WebViewOptions): WebViewController;
  /** Shows a controller's page; mount one per controller. */
  View: ComponentType<WebViewViewProps>;
}
