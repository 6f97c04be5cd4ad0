/*
 * Checks the frame test on plain objects, where `top` and `self` are compared by identity.
 */
import { describe, expect, it } from 'vitest';
import { runsFramed } from './frameGuard';

describe('runsFramed', () => {
  it('tells a page in its own window from one in a frame', () => {
    const own = {} as Window;
    expect(runsFramed({ self: own, top: own })).toBe(false);
    expect(runsFramed({ self: own, top: {} as Window })).toBe(true);
    const hidden = {
      self: own,
      // The throwing getter forces the catch branch, which must count as framed.
      get top(): unknown {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    };
    expect(runsFramed(hidden)).toBe(true);
  });
});
