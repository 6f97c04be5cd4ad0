import type { Rect, Virtualizer } from '@tanstack/react-virtual';
import { type RefObject, useCallback, useState } from 'react';
import { useAfterFirstPaint } from './useAfterFirstPaint';

/**
 * A windowed list's scroller before the browser has laid it out: the screen's size, which no
 * list on a phone exceeds, so the first rows drawn cover the view. The screen, not the window:
 * asking the window its size lays the page out.
 */
function screenRect(): Rect {
  if (typeof screen !== 'undefined' && screen.height > 0)
    return { width: screen.width, height: screen.height };
  // A page that reports no screen (a test's document) has no layout to lay out either.
  return typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Follows the scroller's size as the browser's layout gives it (a ResizeObserver), never by
 * reading it in a script, which would lay the page out in the middle of the script that draws
 * the list's rows.
 */
function observeLaidOutRect<S extends Element, I extends Element>(
  instance: Virtualizer<S, I>,
  report: (rect: Rect) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  const view = element?.ownerDocument.defaultView;
  if (!element || !view?.ResizeObserver) return undefined;
  const observer = new view.ResizeObserver(([entry]) => {
    const box = entry?.contentBoxSize?.[0];
    if (box) report({ width: Math.round(box.inlineSize), height: Math.round(box.blockSize) });
  });
  observer.observe(element, { box: 'content-box' });
  return () => observer.disconnect();
}

/**
 * The scroller options of a windowed list whose rows come after its page is shown. The list
 * takes its scroller once the page has been painted: taking it sets the scroll position and
 * reads its height, which on a page not laid out yet lays it all out there and then, inside the
 * task that pushed the page or drew the first rows. Rows drawn before that fill the window.
 */
export function useLaidOutScroller<T extends Element>(scroller: RefObject<T | null>) {
  const painted = useAfterFirstPaint(true);
  const getScrollElement = useCallback(() => (painted ? scroller.current : null), [painted, scroller]);
  const [initialRect] = useState(screenRect);
  return { getScrollElement, initialRect, observeElementRect: observeLaidOutRect };
}
