// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { placeNotices } from './noticePlacement';

interface Box {
  top: number;
  bottom: number;
}

/**
 * jsdom does no layout and reports zero rectangles, so the element gets its own
 * `getBoundingClientRect`. Only top and bottom vary, since the placement compares nothing else.
 */
function boxed<T extends Element>(el: T, box: Box): T {
  el.getBoundingClientRect = () =>
    ({
      ...box,
      left: 0,
      right: 390,
      width: 390,
      height: box.bottom - box.top,
      x: 0,
      y: box.top,
      toJSON: () => box,
    }) as DOMRect;
  return el;
}

/** A shown page with a header, a field, and the notice stack, which sits at `stack` once placed. */
function layout(header: Box, field: Box, stack: (below: number) => Box) {
  // The page carries neither `data-hidden` nor `data-prepared`, so it counts as the shown one.
  document.body.innerHTML =
    '<div class="nav-root"><div class="nav-page"><header></header><input></div></div><div id="stack"></div>';
  boxed(document.querySelector('.nav-page')!, { top: 0, bottom: 844 });
  boxed(document.querySelector('header')!, header);
  const input = boxed(document.querySelector('input')!, field);
  const el = document.getElementById('stack')!;
  // Worked out at each call, not fixed up front, because `placeNotices` writes `--notice-below`
  // before it measures the stack. `parseInt` drops the unit: '63px' gives 63.
  el.getBoundingClientRect = () => {
    const below = Number.parseInt(el.style.getPropertyValue('--notice-below'), 10);
    const box = stack(below);
    return {
      ...box,
      left: 0,
      right: 390,
      width: 390,
      height: box.bottom - box.top,
      x: 0,
      y: box.top,
      toJSON: () => box,
    } as DOMRect;
  };
  return { input, stack: el };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('placeNotices', () => {
  const noticeAt = (top: number) => ({ top, bottom: top + 50 });

  // With the 8 px gap a header ending at 55 gives 63px. One ending at 250 is past the 160 limit,
  // so it sends the notices down. One starting at 300 is not at the page's top edge and counts as
  // 0, which leaves 8px.
  it.each([
    ['an app bar: under it', { top: 0, bottom: 55 }, false, '63px', null],
    ['a banner header: at the bottom', { top: 0, bottom: 250 }, false, '258px', 'bottom'],
    ['a focused field under the notice: at the bottom', { top: 0, bottom: 55 }, true, '63px', 'bottom'],
    ['a header further down only: at the top', { top: 300, bottom: 355 }, false, '8px', null],
  ])('a page with %s', (_, header, focusUnder, below, place) => {
    const { input, stack } = layout(
      header,
      focusUnder ? { top: 70, bottom: 110 } : { top: 400, bottom: 440 },
      noticeAt,
    );
    // The field has the focus in each row, so its position decides: 70 to 110 overlaps a notice at
    // 63 to 113, while 400 to 440 is clear of it.
    input.focus();
    placeNotices(stack);
    expect(stack.style.getPropertyValue('--notice-below')).toBe(below);
    expect(stack.getAttribute('data-place')).toBe(place);
  });

  it('comes back to the top once the field under it is left', () => {
    const { input, stack } = layout({ top: 0, bottom: 55 }, { top: 70, bottom: 110 }, noticeAt);
    input.focus();
    placeNotices(stack);
    // Blurring leaves no input as the active element, so the second placement finds no field to
    // cover and removes `data-place`.
    input.blur();
    placeNotices(stack);
    expect(stack.getAttribute('data-place')).toBeNull();
  });
});
