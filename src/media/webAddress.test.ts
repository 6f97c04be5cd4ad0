/*
 * Checks which addresses may be opened: http, https and path-only ones pass; script, data and
 * malformed ones fail, even with a leading space or mixed case.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    ['http://127.0.0.1:5173/sb/sites/news/dainik-barta', true],
    ['https://example.test/a?b=1', true],
    ['/sb/sites/tv', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['http://[bad', false],
  ])('%s may be opened: %s', (address, ok) => {
    expect(isWebAddress(address)).toBe(ok);
  });
});
