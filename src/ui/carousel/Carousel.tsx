import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePageShown } from '../../framework/NavigatorView';
import { assetSrcSet, assetUrl, pictureWidths } from '../assetUrl';
import styles from './Carousel.module.css';
import { CarouselEngine } from './carouselEngine';

export interface CarouselProps {
  /** The pages in order, each with a key of its own. */
  pages: readonly { key: string; content: ReactNode }[];
  /** A timed turn to the next page every `intervalMs`, sliding over `slideMs`. */
  intervalMs: number;
  slideMs: number;
  /** Told the page on show after each change, by swipe or by turn. */
  onChange?: (index: number) => void;
  /** What the pages are, for assistive technology ("Banners"). */
  label: string;
  /** The pages' height (a CSS length when text); by default the pages' own. */
  height?: number | string;
  /** The place's look: sets the `--carousel-*` properties of `Carousel.module.css`. */
  className?: string;
  testId?: string;
}

/**
 * The app's one carousel: swipeable pages that loop both ways and turn by themselves, with a
 * dot per page under them (two pages or more). It turns only while the member can see it:
 * not while its page is prepared out of sight, under another page or in a hidden tab.
 */
export function Carousel(props: CarouselProps) {
  // A new set of pages starts afresh, from its first page.
  return <CarouselRow key={props.pages.map((page) => page.key).join('\n')} {...props} />;
}

function CarouselRow({
  pages,
  intervalMs,
  slideMs,
  onChange,
  label,
  height,
  className,
  testId,
}: CarouselProps) {
  const viewport = useRef<HTMLElement>(null);
  const [engine, setEngine] = useState<CarouselEngine>();
  const [current, setCurrent] = useState(0);
  const changed = useRef(onChange);
  changed.current = onChange;
  const shown = usePageShown();
  const turns = pages.length >= 2;

  useLayoutEffect(() => {
    if (!turns || !viewport.current) return;
    const observes = typeof ResizeObserver === 'function';
    const made = new CarouselEngine(
      viewport.current,
      [...viewport.current.children] as HTMLElement[],
      (index) => {
        setCurrent(index);
        changed.current?.(index);
      },
      // The observer's first report comes once the browser has laid the page out, in the frame
      // that paints it: asking the width here would lay out the whole new page in this task.
      !observes,
    );
    // Laid out again when its width changes (also from none, once a hidden page is first drawn).
    const resized = observes ? new ResizeObserver(() => made.layOut()) : undefined;
    resized?.observe(viewport.current);
    setEngine(made);
    return () => {
      resized?.disconnect();
      made.destroy();
    };
  }, [turns]);

  useEffect(() => {
    if (!engine || !shown) return;
    const timer = setInterval(() => engine.next(slideMs), intervalMs);
    return () => clearInterval(timer);
  }, [engine, shown, intervalMs, slideMs]);

  return (
    <div className={`${styles.carousel} ${className ?? ''}`} data-testid={testId} data-current={current}>
      <section
        className={styles.viewport}
        ref={viewport}
        style={{ height }}
        aria-roledescription="carousel"
        aria-label={label}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box takes focus, so the arrow keys can move its pages
        tabIndex={0}
      >
        {pages.map((page) => (
          <div className={styles.page} key={page.key}>
            <div className={styles.content}>{page.content}</div>
          </div>
        ))}
      </section>
      {turns ? (
        <div className={styles.dots} aria-hidden="true">
          {pages.map((page, index) => (
            <span key={page.key} className={styles.dot} data-current={index === current || undefined} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** A packaged banner picture, in the WebP copy that fits this screen's density. */
export function BannerPicture({ path, className }: { path: string; className?: string }) {
  return (
    <img
      className={className}
      src={assetUrl(path)}
      srcSet={assetSrcSet(path, pictureWidths.banner)}
      sizes="100vw"
      alt=""
      draggable={false}
      onError={(event) => {
        // A banner that cannot be loaded leaves its place empty.
        event.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
}
