import { useEffect, useState } from 'react';

/** The part of the carousel engine the timer drives (embla's API satisfies it). */
export interface CarouselPager {
  selectedScrollSnap(): number;
  scrollSnapList(): number[];
  /** `jump` places the page at once, without the engine's own animation. */
  scrollTo(index: number, jump?: boolean): void;
  /** The carousel's viewport element. */
  rootNode?(): Pick<Element, 'checkVisibility'>;
  /** The element the engine moves (its inline transform is where the pages stand), and the pages. */
  containerNode?(): CarouselNode;
  slideNodes?(): readonly CarouselNode[];
  on?(event: 'pointerDown', listener: () => void): unknown;
  off?(event: 'pointerDown', listener: () => void): unknown;
}

/** What a timed slide needs of the track and its pages (an `HTMLElement` has it). */
export interface CarouselNode {
  readonly style: { transform: string };
  readonly offsetLeft: number;
  getBoundingClientRect(): { left: number };
  animate(keyframes: Keyframe[], options: KeyframeAnimationOptions): { cancel(): void };
}

/**
 * Whether the member can see the carousel. A carousel in a hidden tab or under another page
 * does not slide: its animation would only take frames from the screen the member is using.
 */
export function onScreen(pager: Pick<CarouselPager, 'rootNode'>): boolean {
  const root = pager.rootNode?.();
  return typeof root?.checkVisibility !== 'function' || root.checkVisibility({ visibilityProperty: true });
}

/**
 * One automatic step: the page after the current one, wrapping from the last to the first.
 * With `slideMs`, the engine places the page at once and the track is drawn sliding there from
 * one page back, as an ease-in-out animation the compositor runs: the engine's own animation
 * redraws the page on the main thread every frame until it settles (about two seconds), so taps
 * meanwhile wait. Returns that animation.
 */
export function advance(pager: CarouselPager | undefined, slideMs?: number): { cancel(): void } | undefined {
  if (!pager || !onScreen(pager)) return;
  const count = pager.scrollSnapList().length;
  if (count === 0) return;
  const current = pager.selectedScrollSnap();
  const next = (current + 1) % count;
  const track = slideMs ? pager.containerNode?.() : undefined;
  const pages = track ? (pager.slideNodes?.() ?? []) : [];
  const step = pages.length > 1 ? pages[1].offsetLeft - pages[0].offsetLeft : 0;
  if (!track || step <= 0 || !pages[current] || !pages[next]) {
    pager.scrollTo(next);
    return;
  }
  pager.scrollTo(next, true);
  const to = track.style.transform;
  const x = Number(/translate3d\((-?[\d.]+)px/.exec(to)?.[1] ?? Number.NaN);
  if (!Number.isFinite(x)) return;
  const timing = { duration: slideMs, easing: 'ease-in-out' };
  const motions = [
    track.animate([{ transform: `translate3d(${x + step}px, 0px, 0px)` }, { transform: to }], timing),
  ];
  // On a wrap the engine has put the pages back in order: the one that was shown is drawn just
  // before the next one while it slides out.
  const shown = pages[current];
  const gap = pages[next].getBoundingClientRect().left - step - shown.getBoundingClientRect().left;
  if (Math.abs(gap) >= 1) {
    const place = `translate3d(${gap}px, 0px, 0px) ${shown.style.transform}`.trim();
    motions.push(shown.animate([{ transform: place }, { transform: place }], timing));
  }
  return {
    cancel: () => {
      for (const motion of motions) motion.cancel();
    },
  };
}

/**
 * Steps the carousel every `intervalMs` while the component lives. The current page is read at
 * each tick, so a manual swipe is where the next automatic slide starts from; a touch during a
 * timed slide (`slideMs`) ends it, so the swipe starts where the engine has the pages.
 */
export function useCarouselAutoplay(
  pager: CarouselPager | undefined,
  intervalMs: number,
  slideMs?: number,
): void {
  useEffect(() => {
    if (!pager) return;
    let slide: { cancel(): void } | undefined;
    const stop = () => slide?.cancel();
    const timer = setInterval(() => {
      slide = advance(pager, slideMs);
    }, intervalMs);
    pager.on?.('pointerDown', stop);
    return () => {
      clearInterval(timer);
      pager.off?.('pointerDown', stop);
      stop();
    };
  }, [pager, intervalMs, slideMs]);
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
