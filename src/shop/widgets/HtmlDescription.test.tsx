// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HtmlDescription, sanitiseDescription } from './HtmlDescription';
import { discountPercent } from './PriceRow';

afterEach(cleanup);

/**
 * Three ways to run script, beside a harmless bold tag that must survive. The script and the image
 * handler would each set a flag on window, which the test reads after a short wait.
 */
const hostile =
  '<p>Bamboo <b>desk</b> organiser</p><script>window.__ran = true;</script>' +
  '<img src="missing.png" onerror="window.__handler = true"><a href="javascript:window.__link=true">x</a>';

describe('product description', () => {
  it('renders backend HTML without its script, event handlers or script links', async () => {
    const { getByTestId } = render(<HtmlDescription details={hostile} />);
    const box = getByTestId('product-description');
    await new Promise((r) => setTimeout(r, 50));
    expect(box.querySelector('script')).toBeNull();
    expect(box.querySelector('[onerror]')).toBeNull();
    // Passes whether the link is removed or only loses its href, as both yield the empty string.
    expect(box.querySelector('a')?.getAttribute('href') ?? '').not.toContain('javascript:');
    expect(box.querySelector('b')?.textContent).toBe('desk');
    const seen = window as unknown as Record<string, unknown>;
    expect([seen.__ran, seen.__handler]).toEqual([undefined, undefined]);
  });

  it('shows the fallback text for a missing or blank description', () => {
    expect(sanitiseDescription(undefined)).toBe('<p>No description available.</p>');
    expect(sanitiseDescription(' \n ')).toBe('<p>No description available.</p>');
  });
});

describe('discount', () => {
  // The rows fix the edge cases as well as the sum: 200 to 199 is 0.5 percent and must give 1, so
  // the result is not cut down to 0. A selling price above the price stays negative, and a price
  // that is missing, zero or not a number gives 0.
  it.each([
    ['500', '450', 10],
    ['200', '199', 1],
    ['8', '7.6', 5],
    ['100', '100', 0],
    ['100', '120', -20],
    ['abc', '10', 0],
    ['0', '10', 0],
    [undefined, '10', 0],
  ])('price %s, selling %s gives %i', (price, selling, expected) => {
    expect(discountPercent(price, selling)).toBe(expected);
  });
});
