/** What the engine needs of the scrolling box (an `HTMLElement` has it). */
export interface CarouselViewport {
  readonly clientWidth: number;
  scrollLeft: number;
  checkVisibility?(options: { visibilityProperty: boolean }): boolean;
  addEventListener(type: string, listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** A page: the box the browser snaps to, holding what is drawn (an `HTMLElement` has it). */
export interface CarouselPage {
  readonly style: { order: string };
  readonly firstElementChild: {
    animate(keyframes: Keyframe[], options: KeyframeAnimationOptions): { cancel(): void };
  } | null;
}

const mod = (value: number, count: number) => ((value % count) + count) % count;

/**
 * A row of pages in a scroll-snapping box that loops both ways. The browser moves the pages for
 * a swipe (on the compositor, snapping one page at a time); once a scroll has come to rest the
 * engine lays the pages out (`order`) with the one on show in the middle of the row, so a swipe
 * can go on past the last page into the first. A timed turn scrolls to the next page at once and
 * draws the two pages sliding there from one page back, animations the compositor runs, so taps
 * meanwhile never wait for them. What slides is each page's content, never the pages: the
 * browser keeps a snapped box in view, so it would scroll after a moving page every frame.
 */
export class CarouselEngine {
  /** The page on show (by its index in the pages given), where the row was last laid out. */
  private shown = 0;
  /** The page the member sees now, also mid-swipe. */
  private selected = 0;
  private readonly middle: number;
  private slides: { cancel(): void }[] = [];
  private held = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners: [string, () => void][];

  constructor(
    private readonly viewport: CarouselViewport,
    private readonly pages: readonly CarouselPage[],
    private readonly onSelect: (index: number) => void,
    /** False when the caller lays it out once the browser has (a resize observer's first report). */
    layOutNow = true,
  ) {
    // With room for the next page on the right, and for as many before it as there are pages left.
    this.middle = Math.floor((pages.length - 1) / 2);
    const settles = 'onscrollend' in viewport;
    // A finger stays on the pages from pointerdown to touchend (the browser cancels the pointer
    // once it pans); a mouse from pointerdown to pointerup.
    this.listeners = [
      ['scroll', () => this.scrolled(settles)],
      ['scrollend', () => this.settled()],
      ['pointerdown', () => this.touched()],
      ['pointerup', () => this.released()],
      ['touchend', () => this.released()],
      ['touchcancel', () => this.released()],
    ];
    for (const [type, listener] of this.listeners)
      viewport.addEventListener(type, listener, { passive: true });
    if (layOutNow) this.layOut();
  }

  /** Lays the pages out around the one on show and scrolls it into view (also after a resize). */
  layOut(): void {
    const { viewport, pages } = this;
    pages.forEach((page, index) => {
      page.style.order = String(mod(index - this.shown + this.middle, pages.length));
    });
    const width = viewport.clientWidth;
    if (width > 0) viewport.scrollLeft = this.middle * width;
  }

  /** One timed turn to the next page, wrapping from the last to the first; none while unseen or touched. */
  next(slideMs: number): void {
    const width = this.viewport.clientWidth;
    if (this.pages.length < 2 || width <= 0 || this.held || !this.onScreen()) return;
    // Mid-swipe (or not yet settled after one): the member's move wins.
    if (Math.abs(this.viewport.scrollLeft - this.middle * width) >= 1) return;
    this.endSlide();
    const next = mod(this.shown + 1, this.pages.length);
    // The next page comes into view at once; its scroll's end lays the row out around it.
    this.viewport.scrollLeft = (this.middle + 1) * width;
    const timing = { duration: slideMs, easing: 'ease-in-out' };
    const from = [{ transform: `translateX(${width}px)` }, { transform: 'none' }];
    this.slides = [this.shown, next].flatMap(
      (index) => this.pages[index].firstElementChild?.animate(from, timing) ?? [],
    );
    this.select(next);
  }

  /**
   * Whether the member can see the carousel. One in a hidden tab or under another page does not
   * turn: its animation would only take frames from the screen the member is using.
   */
  onScreen(): boolean {
    const { viewport } = this;
    return (
      typeof viewport.checkVisibility !== 'function' || viewport.checkVisibility({ visibilityProperty: true })
    );
  }

  destroy(): void {
    for (const [type, listener] of this.listeners) this.viewport.removeEventListener(type, listener);
    clearTimeout(this.settleTimer);
    this.endSlide();
  }

  private endSlide(): void {
    for (const slide of this.slides) slide.cancel();
    this.slides = [];
  }

  private position(): number {
    const width = this.viewport.clientWidth;
    return width > 0 ? Math.round(this.viewport.scrollLeft / width) : this.middle;
  }

  private scrolled(settles: boolean): void {
    this.select(mod(this.shown + this.position() - this.middle, this.pages.length));
    // Without `scrollend` (older web views) a pause in the scrolling stands for it.
    if (!settles) {
      clearTimeout(this.settleTimer);
      this.settleTimer = setTimeout(() => this.settled(), 150);
    }
  }

  /** A swipe has come to rest: the page it rests on goes to the middle, out of sight of the member. */
  private settled(): void {
    if (this.held) return;
    const position = this.position();
    if (position === this.middle) return;
    this.shown = mod(this.shown + position - this.middle, this.pages.length);
    this.layOut();
    this.select(this.shown);
  }

  /** A touch ends a timed turn, so the swipe starts from where the member sees the pages. */
  private touched(): void {
    this.held = true;
    this.endSlide();
  }

  private released(): void {
    this.held = false;
    // Let go exactly on a page, no snap follows to report its end.
    const width = this.viewport.clientWidth;
    if (width > 0 && Math.abs(this.viewport.scrollLeft - this.position() * width) < 1) this.settled();
  }

  private select(index: number): void {
    if (index === this.selected) return;
    this.selected = index;
    this.onSelect(index);
  }
}
