import type { Range } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';
import { STEP, steppedRange } from './ContactRows';

const range = (startIndex: number, endIndex: number, count: number, overscan = 4): Range => ({
  startIndex,
  endIndex,
  overscan,
  count,
});

describe('steppedRange', () => {
  it('mounts every group in view and its overscan, in whole steps, changing only at a step', () => {
    const count = 103;
    const results = new Set<string>();
    for (let start = 0; start + 6 < count; start++) {
      const end = start + 6;
      const indexes = steppedRange(range(start, end, count));
      const first = indexes[0];
      const last = indexes.at(-1) ?? -1;
      expect(indexes).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
      expect(first).toBeLessThanOrEqual(Math.max(start - 4, 0));
      expect(last).toBeGreaterThanOrEqual(Math.min(end + 4, count - 1));
      expect(last).toBeLessThan(count);
      expect(first % STEP).toBe(0);
      if (last < count - 1) expect((last + 1) % STEP).toBe(0);
      // Never more than a step beyond the overscan on either side.
      expect(Math.max(start - 4, 0) - first).toBeLessThan(STEP);
      expect(last - Math.min(end + 4, count - 1)).toBeLessThan(STEP);
      results.add(`${first}-${last}`);
    }
    // Scrolling the whole book one group at a time changes the mounted set about once a step
    // at each end, not at every group.
    expect(results.size).toBeLessThanOrEqual(2 * Math.ceil(count / STEP));
  });

  it.each([
    ['a book shorter than the view', range(0, 2, 3), [0, 1, 2]],
    ['a single group', range(0, 0, 1), [0]],
    ['no groups', range(0, -1, 0), []],
  ])('handles %s', (_name, given, expected) => {
    expect(steppedRange(given)).toEqual(expected);
  });
});
