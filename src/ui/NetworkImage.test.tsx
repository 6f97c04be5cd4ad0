// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkImage } from './NetworkImage';

afterEach(cleanup);

/**
 * The component's outer span, which carries the overall state; it exists even when no `img` is
 * rendered.
 */
const frame = () => screen.getByTestId('frame').firstElementChild as HTMLElement;

/** A picture whose load arrives before any passive effect of it could run. */
function Cached() {
  const ref = useRef<HTMLDivElement>(null);
  // Layout effects run before passive ones, so the load event comes first. Code that reset the
  // state in a `useEffect` would then overwrite `loaded` and leave the placeholder showing.
  useLayoutEffect(() => {
    fireEvent.load(ref.current?.querySelector('img') as HTMLImageElement);
  }, []);
  return (
    <div ref={ref} data-testid="frame">
      <NetworkImage src="http://127.0.0.1:9/cached.png" alt="Banner" />
    </div>
  );
}

describe('NetworkImage', () => {
  it('shows the placeholder until the picture arrives, and the fallback when it fails', () => {
    const { rerender } = render(
      <div data-testid="frame">
        <NetworkImage src="http://127.0.0.1:9/a.png" alt="Product" fallback={<span>no picture</span>} />
      </div>,
    );
    expect(frame().dataset.state).toBe('loading');
    // jsdom does not fetch pictures by default, so the tests fire the load and error events
    // themselves.
    fireEvent.load(screen.getByAltText('Product'));
    expect(frame().dataset.state).toBe('loaded');
    expect(screen.queryByText('no picture')).toBeNull();

    // The same place in the tree keeps the component and its state, so only the address changes.
    rerender(
      <div data-testid="frame">
        <NetworkImage src="http://127.0.0.1:9/b.png" alt="Product" fallback={<span>no picture</span>} />
      </div>,
    );
    // The stored `loaded` belongs to a.png and does not match b.png, so the state falls back to
    // `loading`.
    expect(frame().dataset.state).toBe('loading');
    fireEvent.error(screen.getByAltText('Product'));
    expect(screen.getByText('no picture')).toBeTruthy();
  });

  it('shows a picture from the cache that loads before the screen has settled', () => {
    render(<Cached />);
    expect(frame().dataset.state).toBe('loaded');
  });

  it('goes straight to the fallback without an address', () => {
    render(
      <div data-testid="frame">
        <NetworkImage src={undefined} alt="Avatar" />
      </div>,
    );
    expect(frame().dataset.state).toBe('error');
    // No `img` exists without an address; the role and the name come from the fallback's span,
    // labelled with `alt`.
    expect(screen.getByRole('img', { name: 'Avatar' })).toBeTruthy();
  });
});
