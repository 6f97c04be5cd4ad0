import { makeAutoObservable } from 'mobx';
import type { AppearancePort } from '../../platform/appearance/AppearancePort';
import type { AppLifecycle, DeviceChrome, SystemBarsStyle } from '../../platform/ports';

export type ThemeMode = 'light' | 'dark';

/** The page colour of each theme (theme.css `--page-background`), for the bars and the browser. */
export const PAGE_COLOR: Record<ThemeMode, string> = { light: '#ffffff', dark: '#10151e' };

/** Transparent status bar over the page; the navigation bar in the page's colour. */
export function systemBarsFor(mode: ThemeMode, lightStatusIcons: boolean): SystemBarsStyle {
  const dark = mode === 'dark';
  return {
    statusBarColor: '#00000000',
    statusBarDarkIcons: !dark && !lightStatusIcons,
    navigationBarColor: PAGE_COLOR[mode],
    navigationBarDividerColor: PAGE_COLOR[mode],
    navigationBarDarkIcons: !dark,
  };
}

/**
 * The app's theme, following the system setting live: `data-theme` on the document root picks
 * the token set in theme.css, and the system bars follow.
 */
export class SystemTheme {
  mode: ThemeMode;
  private lightIconHolds = 0;

  constructor(
    private readonly appearance: AppearancePort,
    private readonly chrome: DeviceChrome,
    private readonly root?: HTMLElement,
  ) {
    this.mode = appearance.prefersDark() ? 'dark' : 'light';
    makeAutoObservable<SystemTheme, 'appearance' | 'chrome' | 'root'>(
      this,
      { appearance: false, chrome: false, root: false },
      { autoBind: true },
    );
  }

  /**
   * Applies the current setting and follows its changes until the returned stop is called. On
   * resume the bars are set again: the system may have drawn its own over them meanwhile.
   */
  follow(lifecycle?: Pick<AppLifecycle, 'onResume'>): () => void {
    this.apply();
    const stops = [this.appearance.onChange(this.takeSetting)];
    if (lifecycle)
      stops.push(
        lifecycle.onResume(() => {
          if (!this.takeSetting()) void this.applyBars();
        }),
      );
    return () => {
      for (const stop of stops) stop();
    };
  }

  /** Light status-bar icons while held (a page with a navy header under the status bar). */
  holdLightStatusIcons(): () => void {
    this.lightIconHolds += 1;
    void this.applyBars();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.lightIconHolds -= 1;
      void this.applyBars();
    };
  }

  /** Takes the system's current setting; true when that changed the theme (and so the bars). */
  private takeSetting(): boolean {
    const mode: ThemeMode = this.appearance.prefersDark() ? 'dark' : 'light';
    if (mode === this.mode) return false;
    this.mode = mode;
    this.apply();
    return true;
  }

  private apply(): void {
    const root = this.root;
    if (root) {
      root.dataset.theme = this.mode;
      root.ownerDocument
        .querySelector('meta[name="theme-color"]')
        ?.setAttribute('content', PAGE_COLOR[this.mode]);
    }
    void this.applyBars();
  }

  private applyBars(): Promise<void> {
    return this.chrome.setSystemBars(systemBarsFor(this.mode, this.lightIconHolds > 0)).catch(() => {
      // A device without the bars' plug-in keeps its own.
    });
  }
}
