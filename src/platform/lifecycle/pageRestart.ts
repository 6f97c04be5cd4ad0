const REOPEN = 'reopen';

/**
 * A restart of an app that runs in a page (a browser tab or the phone's web view): the page
 * loads its start address again, with what to reopen in the address, read once at the next start.
 */
export function pageRestart(win: Pick<Window, 'location' | 'history'>) {
  return {
    restart(reopen?: string): void {
      const url = new URL(win.location.pathname, win.location.href);
      if (reopen !== undefined) url.searchParams.set(REOPEN, reopen);
      win.location.replace(url.href);
    },
    takeReopen(): string | undefined {
      const url = new URL(win.location.href);
      const reopen = url.searchParams.get(REOPEN);
      if (reopen === null) return undefined;
      url.searchParams.delete(REOPEN);
      win.history.replaceState(win.history.state, '', url.href);
      return reopen;
    },
  };
}
