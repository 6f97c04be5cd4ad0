// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { TabBoundary } from './TabBoundary';

afterEach(cleanup);

/**
 * Throws on render, which is the kind of error a React error boundary catches.
 */
function Broken(): never {
  throw new Error('tab broke');
}

it('a tab that throws while rendering is dropped and logged; the bar beside it stays', () => {
  const log = { errorWhile: vi.fn() };
  // React also reports caught render errors to the console; this keeps them out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <div>
      <TabBoundary label="Home" log={log}>
        <Broken />
      </TabBoundary>
      <TabBoundary label="Shop" log={log}>
        <p>shop</p>
      </TabBoundary>
      <nav>bar</nav>
    </div>,
  );
  expect(screen.getByText('shop')).toBeTruthy();
  expect(screen.getByText('bar')).toBeTruthy();
  // Each boundary keeps its own failed state, so the Shop tab renders normally and logs nothing.
  expect(log.errorWhile).toHaveBeenCalledTimes(1);
  expect(log.errorWhile.mock.calls[0][0]).toBe('showing the Home tab');
  expect((log.errorWhile.mock.calls[0][1] as Error).message).toBe('tab broke');
  // Gives console.error back its real implementation.
  vi.restoreAllMocks();
});
