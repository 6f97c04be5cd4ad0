// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, type CarouselPager, useCarouselAutoplay } from './carousel';

/**
 * A stand-alone pager whose position lives in `pager.current`. The getter reads that field at call
 * time, so a test can move the page by assigning it, and `scrollTo` moves it as well as recording
 * the call.
 */
function pagerAt(start: number, count = 4) {
  const pager = {
    current: start,
    selectedScrollSnap: () => pager.current,
    scrollSnapList: () => Array.from({ length: count }, (_, i) => i),
    scrollTo: vi.fn((index: number) => {
      pager.current = index;
    }),
  };
  return pager satisfies CarouselPager;
}

describe('carousel autoplay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('moves to the next image every 4 s and wraps from image 4 to image 1', () => {
    const pager = pagerAt(2);
    renderHook(() => useCarouselAutoplay(pager, 4000));
    // One millisecond short of the interval, so the next single millisecond proves when the tick
    // falls. From index 2 the steps are (2 + 1) % 4 = 3, then (3 + 1) % 4 = 0.
    vi.advanceTimersByTime(3999);
    expect(pager.scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(pager.current).toBe(3);
    vi.advanceTimersByTime(4000);
    expect(pager.current).toBe(0);
  });

  it('stands still while hidden (another tab or page on top) and moves on once shown again', () => {
    let shown = false;
    // The spread copies `current`, but the methods still use the inner object; the check therefore
    // looks at the `scrollTo` call and not at `pager.current`.
    const pager = { ...pagerAt(1), rootNode: () => ({ checkVisibility: () => shown }) };
    renderHook(() => useCarouselAutoplay(pager, 4000));
    // Two ticks pass while hidden. The interval itself keeps running, so the tick after `shown`
    // turns true moves from 1 to 2.
    vi.advanceTimersByTime(8000);
    expect(pager.scrollTo).not.toHaveBeenCalled();
    shown = true;
    vi.advanceTimersByTime(4000);
    expect(pager.scrollTo).toHaveBeenCalledWith(2);
  });

  it('continues from a page the member swiped to', () => {
    const pager = pagerAt(0);
    renderHook(() => useCarouselAutoplay(pager, 4000));
    // Stands for a swipe: no event is sent, because the hook reads the current page at each tick.
    pager.current = 2;
    vi.advanceTimersByTime(4000);
    expect(pager.current).toBe(3);
  });

  it('stops ticking once the carousel is gone', () => {
    const pager = pagerAt(0);
    const { unmount } = renderHook(() => useCarouselAutoplay(pager, 4000));
    unmount();
    vi.advanceTimersByTime(20_000);
    expect(pager.scrollTo).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('with a timed slide', () => {
    /** Pages 100 wide; the engine stands the track where it has put the page. */
    function timedPager(start: number, placeOf: (index: number) => number) {
      const listeners = new Set<() => void>();
      // Shared by the animations of the track and all pages, so its call count is the sum over
      // them.
      const cancel = vi.fn();
      const node = (offsetLeft: number) => ({
        style: { transform: '' },
        offsetLeft,
        // Equal to the layout offset and blind to transforms, which keeps the gap arithmetic in
        // the tests below easy to follow.
        getBoundingClientRect: () => ({ left: offsetLeft }),
        animate: vi.fn(() => ({ cancel })),
      });
      const track = node(0);
      const pages = [0, 100, 200, 300].map(node);
      const pager = {
        ...pagerAt(start),
        containerNode: () => track,
        slideNodes: () => pages,
        on: (_event: 'pointerDown', listener: () => void) => listeners.add(listener),
        off: (_event: 'pointerDown', listener: () => void) => listeners.delete(listener),
      };
      // The transform has to be set within the call, since `advance` reads it from the track
      // directly after `scrollTo`.
      pager.scrollTo.mockImplementation((index: number) => {
        pager.current = index;
        track.style.transform = `translate3d(${placeOf(index)}px, 0px, 0px)`;
      });
      const touch = () => {
        for (const listener of listeners) listener();
      };
      return { pager, track, pages, cancel, touch };
    }
    const timing = { duration: 500, easing: 'ease-in-out' };
    const at = (x: number) => ({ transform: `translate3d(${x}px, 0px, 0px)` });

    it('places the next page at once and draws the track sliding there from one page back', () => {
      const { pager, track, pages } = timedPager(1, (i) => -100 * i);
      renderHook(() => useCarouselAutoplay(pager, 4000, 500));
      vi.advanceTimersByTime(4000);
      expect(pager.scrollTo).toHaveBeenCalledWith(2, true);
      // The track ends at -200 and pages are 100 apart, so it starts at -200 + 100 = -100. The gap
      // for page 1 is 200 - 100 - 100 = 0, hence no animation of its own.
      expect(track.animate).toHaveBeenCalledWith([at(-100), at(-200)], timing);
      expect(pages[1].animate).not.toHaveBeenCalled();
    });

    it('wraps forward: the last page slides out just before the first', () => {
      const { pager, track, pages } = timedPager(3, (i) => -100 * i);
      renderHook(() => useCarouselAutoplay(pager, 4000, 500));
      vi.advanceTimersByTime(4000);
      expect(pager.scrollTo).toHaveBeenCalledWith(0, true);
      expect(track.animate).toHaveBeenCalledWith([at(100), at(0)], timing);
      // The gap is 0 - 100 - 300 = -400, which draws the page laid out at 300 at -100, just left
      // of page 0. Both keyframes are equal because the page only has to hold that place while the
      // track moves.
      expect(pages[3].animate).toHaveBeenCalledWith([at(-400), at(-400)], timing);
    });

    it('ends the slide when the member touches the carousel, and when it goes away', () => {
      const { pager, cancel, touch } = timedPager(0, (i) => -100 * i);
      const { unmount } = renderHook(() => useCarouselAutoplay(pager, 4000, 500));
      vi.advanceTimersByTime(4000);
      touch();
      // A step from page 0 to 1 animates the track alone, so one touch gives one cancel.
      // Unmounting cancels the same slide again and removes the listener, so the last touch adds
      // nothing.
      expect(cancel).toHaveBeenCalledTimes(1);
      unmount();
      expect(cancel).toHaveBeenCalledTimes(2);
      touch();
      expect(cancel).toHaveBeenCalledTimes(2);
    });
  });

  it('does nothing while no page is attached', () => {
    expect(() => advance(undefined)).not.toThrow();
    // With no pages `advance` must return before taking the remainder by a count of zero, which
    // would give NaN.
    const empty = pagerAt(0, 0);
    advance(empty);
    expect(empty.scrollTo).not.toHaveBeenCalled();
  });
});
