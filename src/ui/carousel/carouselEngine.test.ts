/*
 * Runs the carousel engine without a browser: a plain object plays the scrolling box, and its
 * events are fired by hand. Results are read from the `order` given to the pages, the box's
 * `scrollLeft` and the indexes passed to the callback. The order of events matters: a turn moves
 * the scroll at once, but the row is laid out again only when the end of the scroll is reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarouselEngine, type CarouselViewport } from './carouselEngine';

/** Four pages 100 wide in a box that scrolls as the browser would be told to; events fired by hand. */
function carousel({ count = 4, settles = true } = {}) {
  const listeners = new Map<string, Set<() => void>>();
  let shown = true;
  // The engine can tell from the presence of `onscrollend` whether the end of a scroll will be
  // reported, so the key is left out when `settles` is false.
  const viewport: CarouselViewport & { onscrollend?: null } = {
    clientWidth: 100,
    scrollLeft: 0,
    // Read at each call, so `hide` also works on an engine already built.
    checkVisibility: () => shown,
    addEventListener: (type, listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)?.add(listener);
    },
    removeEventListener: (type, listener) => listeners.get(type)?.delete(listener),
    ...(settles ? { onscrollend: null } : {}),
  };
  // One spy serves the animations of all pages, so its count adds up over them.
  const cancel = vi.fn();
  const pages = Array.from({ length: count }, () => ({
    style: { order: '' },
    firstElementChild: { animate: vi.fn(() => ({ cancel })) },
  }));
  const selected: number[] = [];
  const engine = new CarouselEngine(viewport, pages, (index) => selected.push(index));
  /** What slid a page's content. */
  const animate = (index: number) => pages[index].firstElementChild.animate;
  const fire = (type: string) => {
    for (const listener of listeners.get(type) ?? []) listener();
  };
  /** Which page stands at each place of the row, left to right. */
  const row = () =>
    pages
      .map((page, index) => ({ index, at: Number(page.style.order) }))
      .sort((a, b) => a.at - b.at)
      .map((p) => p.index);
  /** The page in the box's view. */
  const inView = () => row()[Math.round(viewport.scrollLeft / 100)];
  /** A timed turn, and the end of its scroll as the browser reports it. */
  const turn = (slideMs = 500) => {
    engine.next(slideMs);
    fire('scroll');
    fire('scrollend');
  };
  // Positive moves towards later pages. The release is a touchend, since a browser that takes a
  // touch over for scrolling sends no pointerup.
  const swipe = (pages: number) => {
    fire('pointerdown');
    viewport.scrollLeft += pages * 100;
    fire('scroll');
    fire('touchend');
    fire('scrollend');
  };
  return {
    engine,
    viewport,
    animate,
    cancel,
    selected,
    fire,
    row,
    inView,
    turn,
    swipe,
    listeners,
    hide: (hidden: boolean) => {
      shown = !hidden;
    },
  };
}

/**
 * The expected arguments of `animate`: the content starts `width` px to the right of its place and
 * ends in it.
 */
const slide = (width: number, duration: number) => [
  [{ transform: `translateX(${width}px)` }, { transform: 'none' }],
  { duration, easing: 'ease-in-out' },
];

describe('the carousel engine', () => {
  afterEach(() => {
    // Restores the real clock even when the test that faked it fails.
    vi.useRealTimers();
  });

  it('shows the first page with pages on both sides, so a swipe either way has somewhere to go', () => {
    const { row, inView, viewport } = carousel();
    // Page 3 stands before page 0, and a scroll of 100 shows place 1 of the row, which is page 0.
    expect(row()).toEqual([3, 0, 1, 2]);
    expect(viewport.scrollLeft).toBe(100);
    expect(inView()).toBe(0);
  });

  it('turns to the next page and wraps from the last to the first, sliding from one page back', () => {
    const { animate, engine, fire, inView, row, selected, turn, viewport } = carousel();
    // Called without `turn`, so the state before the scroll end can be checked.
    engine.next(500);
    // In view at once, laid out again only once its scroll has ended (the page in view stays put).
    expect(viewport.scrollLeft).toBe(200);
    expect(inView()).toBe(1);
    expect(row()).toEqual([3, 0, 1, 2]);
    fire('scrollend');
    // Page 1 has moved from place 2 to place 1 while the scroll went from 200 back to 100, so the
    // view has not changed.
    expect(row()).toEqual([0, 1, 2, 3]);
    expect(inView()).toBe(1);
    for (let more = 0; more < 3; more++) turn();
    expect(selected).toEqual([1, 2, 3, 0]);
    expect(inView()).toBe(0);
    expect(viewport.scrollLeft).toBe(100);
    // The page leaving and the page coming slide together, each once per turn it takes part in.
    for (const index of [0, 1, 2, 3]) expect(animate(index)).toHaveBeenCalledTimes(2);
    // Four turns with two pages each make eight slides, two per page. Page 0 left in the first
    // turn and came back in the fourth, where the wrap slides like any other step.
    expect(animate(0)).toHaveBeenLastCalledWith(...slide(100, 500));
  });

  it('stands still while hidden and turns once shown again', () => {
    const { animate, hide, selected, turn } = carousel();
    hide(true);
    turn();
    expect(selected).toEqual([]);
    expect(animate(0)).not.toHaveBeenCalled();
    hide(false);
    turn();
    expect(selected).toEqual([1]);
  });

  it('follows a swipe both ways past either end, and the next turn starts from the swiped page', () => {
    const { inView, selected, swipe, turn, viewport } = carousel();
    // The scroll goes from 100 to 0, where page 3 stands.
    swipe(-1);
    expect(selected).toEqual([3]);
    expect(inView()).toBe(3);
    // Laid out again around the page on show, so the next swipe has a page beyond it too.
    expect(viewport.scrollLeft).toBe(100);
    swipe(-1);
    expect(inView()).toBe(2);
    swipe(1);
    swipe(1);
    swipe(1);
    // A swipe is reported once, although it fires both a scroll and a scrollend.
    expect(selected).toEqual([3, 2, 3, 0, 1]);
    turn();
    expect(selected).toEqual([3, 2, 3, 0, 1, 2]);
    expect(inView()).toBe(2);
  });

  it('leaves the pages to the member: a touch ends a turn, and no turn comes while held or mid-swipe', () => {
    const { engine, fire, cancel, selected, turn, viewport } = carousel();
    turn();
    fire('pointerdown');
    // One cancel for the page leaving and one for the page coming in.
    expect(cancel).toHaveBeenCalledTimes(2);
    // No pointerup has been fired yet, so the box still counts as held.
    turn();
    expect(selected).toEqual([1]);
    fire('pointerup');
    // Halfway between two places, as in the middle of a swipe; at 100 a page is in full view again
    // and turns resume.
    viewport.scrollLeft = 150;
    engine.next(500);
    expect(selected).toEqual([1]);
    viewport.scrollLeft = 100;
    turn();
    expect(selected).toEqual([1, 2]);
  });

  it('takes a pause in the scrolling for its end where the browser has no scrollend', () => {
    vi.useFakeTimers();
    const { fire, inView, selected, viewport } = carousel({ settles: false });
    viewport.scrollLeft = 200;
    fire('scroll');
    // The pause is 150 ms: at 149 the row is untouched, and one more brings the scroll back to 100
    // with page 1 still in view.
    vi.advanceTimersByTime(149);
    expect(viewport.scrollLeft).toBe(200);
    vi.advanceTimersByTime(1);
    expect(viewport.scrollLeft).toBe(100);
    expect(inView()).toBe(1);
    expect(selected).toEqual([1]);
  });

  it('loops with two pages, and does nothing before it has a width', () => {
    const two = carousel({ count: 2 });
    two.turn(800);
    two.turn(800);
    expect(two.selected).toEqual([1, 0]);
    expect(two.inView()).toBe(0);
    const unlaid = carousel();
    // The width is taken away after the engine was built, so the turn has to check it anew.
    Object.assign(unlaid.viewport, { clientWidth: 0 });
    unlaid.engine.next(500);
    expect(unlaid.selected).toEqual([]);
  });

  it('lets go of the box when destroyed, ending a turn under way', () => {
    const { engine, cancel, listeners } = carousel();
    // No scrollend follows, so the turn is still under way when the engine is destroyed.
    engine.next(500);
    engine.destroy();
    expect(cancel).toHaveBeenCalledTimes(2);
    // Emptied sets stay in the map, so their sizes are checked; a listener removed with a
    // different function than the one added would remain.
    expect([...listeners.values()].every((set) => set.size === 0)).toBe(true);
  });
});
