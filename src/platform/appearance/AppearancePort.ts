/** The phone's (or the browser's) light or dark setting. */
export interface AppearancePort {
  prefersDark(): boolean;
  /** Called when the setting changes. Returns an unsubscribe function. */
  onChange(listener: () => void): () => void;
}

/** The one media query both the browser and the Android web view answer from the system setting. */
export function mediaAppearance(match: (query: string) => MediaQueryList): AppearancePort {
  const query = match('(prefers-color-scheme: dark)');
  return {
    prefersDark: () => query.matches,
    onChange(listener) {
      query.addEventListener('change', listener);
      return () => query.removeEventListener('change', listener);
    },
  };
}
