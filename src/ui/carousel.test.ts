// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, type CarouselPager, useCarouselAutoplay } from './carousel';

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
    vi.advanceTimersByTime(3999);
    expect(pager.scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(pager.current).toBe(3);
    vi.advanceTimersByTime(4000);
    expect(pager.current).toBe(0);
  });

  it('stands still while hidden (another tab or page on top) and moves on once shown again', () => {
    let shown = false;
    const pager = { ...pagerAt(1), rootNode: () => ({ checkVisibility: () => shown }) };
    renderHook(() => useCarouselAutoplay(pager, 4000));
    vi.advanceTimersByTime(8000);
    expect(pager.scrollTo).not.toHaveBeenCalled();
    shown = true;
    vi.advanceTimersByTime(4000);
    expect(pager.scrollTo).toHaveBeenCalledWith(2);
  });

  it('continues from a page the member swiped to', () => {
    const pager = pagerAt(0);
    renderHook(() => useCarouselAutoplay(pager, 4000));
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

  it('does nothing while no page is attached', () => {
    expect(() => advance(undefined)).not.toThrow();
    const empty = pagerAt(0, 0);
    advance(empty);
    expect(empty.scrollTo).not.toHaveBeenCalled();
  });
});
