import { useEffect } from 'react';

/** The part of the carousel engine the timer drives (embla's API satisfies it). */
export interface CarouselPager {
  selectedScrollSnap(): number;
  scrollSnapList(): number[];
  scrollTo(index: number): void;
}

/** One automatic step: the page after the current one, wrapping from the last to the first. */
export function advance(pager: CarouselPager | undefined): void {
  if (!pager) return;
  const count = pager.scrollSnapList().length;
  if (count === 0) return;
  pager.scrollTo((pager.selectedScrollSnap() + 1) % count);
}

/**
 * Steps the carousel every `intervalMs` while the component lives. The current page is read at
 * each tick, so a manual swipe is where the next automatic slide starts from.
 */
export function useCarouselAutoplay(pager: CarouselPager | undefined, intervalMs: number): void {
  useEffect(() => {
    if (!pager) return;
    const timer = setInterval(() => advance(pager), intervalMs);
    return () => clearInterval(timer);
  }, [pager, intervalMs]);
}
