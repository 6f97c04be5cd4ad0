// Injected into every benchmark page before its own scripts: paints, frames and taps as the page sees them.
(() => {
  if (window.top !== window) return;
  const bench = {
    fcp: null,
    lcp: null,
    lcpElement: null,
    splashAt: null,
    barAt: null,
    blankFrames: 0,
    blankMs: 0,
    longestBlankMs: 0,
    shopFilledAt: null,
    shopFailedAt: null,
    events: [],
  };
  window.__bench = bench;

  const observe = (type, onEntry, extra = {}) => {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) onEntry(entry);
      }).observe({ type, buffered: true, ...extra });
    } catch {
      // An entry type this browser lacks leaves its figure empty.
    }
  };
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
  });
  observe('largest-contentful-paint', (entry) => {
    bench.lcp = entry.startTime;
    const el = entry.element;
    bench.lcpElement = el
      ? `${el.tagName.toLowerCase()}${entry.url ? ` ${new URL(entry.url).pathname}` : ''} (${entry.size} px²)`
      : null;
  });
  observe(
    'event',
    (entry) => {
      if (!entry.interactionId) return;
      const target = entry.target;
      bench.events.push({
        name: entry.name,
        interaction: entry.interactionId,
        duration: entry.duration,
        start: entry.startTime,
        home: Boolean(target?.closest?.('[role="tabpanel"][aria-label="Home"]')),
      });
    },
    { durationThreshold: 16 },
  );

  // What a frame shows: the splash (or anything drawn like it), the dashboard's bar, or nothing.
  const visible = (selector) => {
    const el = document.querySelector(selector);
    return Boolean(el?.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
  };
  const barSelector = '[role="tablist"][aria-label="Sections"]';
  const splashSeen = new MutationObserver(() => {
    if (bench.splashAt === null && document.querySelector('.splash')) {
      bench.splashAt = performance.now();
      splashSeen.disconnect();
    }
  });
  splashSeen.observe(document, { childList: true, subtree: true });

  let last = null;
  let blankSince = null;
  const frame = (now) => {
    const state = visible('.splash') ? 'splash' : visible(barSelector) ? 'dashboard' : 'blank';
    if (bench.splashAt !== null && state === 'blank') {
      bench.blankFrames++;
      if (last !== null) bench.blankMs += now - last;
      blankSince ??= last ?? now;
      bench.longestBlankMs = Math.max(bench.longestBlankMs, now - blankSince);
    } else blankSince = null;
    last = now;
    if (state === 'dashboard') {
      bench.barAt = now;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  // The shop home is usable once its catalogue is drawn; the failure notice means it will stay empty.
  const shopCheck = setInterval(() => {
    if (bench.barAt === null) return;
    const home = document.querySelector('[data-testid="shop-home"]');
    const filled = [...(home?.querySelectorAll('h2') ?? [])].some(
      (h) => h.textContent === 'Popular Products',
    );
    if (filled) bench.shopFilledAt = performance.now();
    else if (bench.shopFailedAt === null && document.body.textContent.includes('Failed to load data!'))
      bench.shopFailedAt = performance.now();
    if (filled) clearInterval(shopCheck);
  }, 50);
})();
