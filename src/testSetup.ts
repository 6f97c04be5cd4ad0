import { configure } from '@testing-library/dom';
import { WAIT_LIMIT_MS } from './testing/wait';

// One limit for every `findBy…` and `waitFor`: lazily loaded screens and timers take longer
// on a busy machine, and a wait only lasts as long as the thing it waits for.
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

// jsdom has no matchMedia; the carousels ask it for their breakpoints when they mount, and a
// screen whose banners arrive while a test looks would otherwise throw.
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
