import { useEffect, useState } from 'react';

/** The part of the carousel engine the timer drives (embla's API satisfies it). */
export interface CarouselPager {
  selectedScrollSnap(): number;
  scrollSnapList(): number[];
  scrollTo(index: number): void;
  /** The carousel's viewport element. */
  rootNode?(): Pick<Element, 'checkVisibility'>;
}

/**
 * Whether the member can see the carousel. A carousel in a hidden tab or under another page
 * does not slide: its animation would only take frames from the screen the member is using.
 */
export function onScreen(pager: Pick<CarouselPager, 'rootNode'>): boolean {
  const root = pager.rootNode?.();
  return typeof root?.checkVisibility !== 'function' || root.checkVisibility({ visibilityProperty: true });
}

/** One automatic step: the page after the current one, wrapping from the last to the first. */
export function advance(pager: CarouselPager | undefined): void {
  if (!pager || !onScreen(pager)) return;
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

/** The part of the carousel engine that reports page changes (embla's API satisfies it). */
export interface CarouselEvents {
  selectedScrollSnap(): number;
  on(event: 'select', listener: () => void): unknown;
  off(event: 'select', listener: () => void): unknown;
}

/** The index of the page on show, following swipes and automatic steps alike. */
export function useSelectedSlide(carousel: CarouselEvents | undefined, initialIndex = 0): number {
  const [current, setCurrent] = useState(initialIndex);
  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => setCurrent(carousel.selectedScrollSnap());
    carousel.on('select', onSelect);
    return () => {
      carousel.off('select', onSelect);
    };
  }, [carousel]);
  return current;
}
