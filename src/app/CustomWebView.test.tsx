// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../testing/testHarness';
import { Upcoming } from '../ui/Upcoming';
import { CustomWebView } from './CustomWebView';

// Unmounts each test's tree, so that a loader left on screen by one test is not found by the next.
afterEach(cleanup);

/**
 * `queryByRole` gives null when nothing matches, where `getByRole` would throw, so absence can be
 * asserted too.
 */
const loader = () => screen.queryByRole('progressbar');

/**
 * Pushes the web page over a home page, so that going back has somewhere to land.
 */
function openPage() {
  const app = renderWithApp(() => <p>home</p>);
  act(() => {
    void app.navigator.push(() => (
      <CustomWebView title="Live Weather" address="http://127.0.0.1:5173/sb/weather" />
    ));
  });
  // The fake web view made by the push; the tests fire its page events by hand.
  const page = app.webView.last!;
  return { ...app, page };
}

describe('CustomWebView', () => {
  it('loads the address with scripts and shows the loading animation for every page that starts', () => {
    const { page } = openPage();
    expect(page.loaded).toEqual(['http://127.0.0.1:5173/sb/weather']);
    expect(page.options.javaScript).toBe(true);
    expect(screen.getByRole('heading', { name: 'Live Weather' })).toBeTruthy();
    expect(loader()).not.toBeNull();

    act(() => page.finish());
    expect(loader()).toBeNull();
    // While loading, the frame around the view is hidden from assistive technology; the attribute
    // must be gone once the page finishes.
    expect(screen.getByTestId('web-view').closest('[aria-hidden="true"]')).toBeNull();

    act(() => page.navigate('http://127.0.0.1:5173/sb/weather/dhaka'));
    // A link followed inside the view starts a page too, so the loader must come back.
    expect(loader()).not.toBeNull();
    act(() => page.finish());
    expect(loader()).toBeNull();
  });

  it('keeps the screen as it is on a load error and writes "Error" to the log', () => {
    const { page, log } = openPage();
    act(() => page.finish());
    // Taken after the first page finished, so the markup compared holds no loader.
    const before = document.body.innerHTML;
    act(() => page.fail());
    expect(document.body.innerHTML).toBe(before);
    expect(log.lines).toEqual(['Error']);

    act(() => page.navigate('http://127.0.0.1:5173/sb/missing'));
    act(() => page.fail());
    // An error does not end the loading state; only a finished page does, so the loader stays up
    // here.
    expect(loader()).not.toBeNull();
    expect(log.lines).toEqual(['Error', 'Error']);
  });

  it('releases the web view with the screen', () => {
    const { page, navigator } = openPage();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    // Only the home page is left on the stack, and unmounting the screen has disposed its view.
    expect(navigator.entries).toHaveLength(1);
    expect(page.disposed).toBe(true);
  });
});

describe('Upcoming', () => {
  it('shows the title, "Upcoming..." and a back arrow that goes back', () => {
    const { navigator } = renderWithApp(() => <p>home</p>);
    act(() => {
      void navigator.push(() => <Upcoming title="Insurance" />);
    });
    expect(screen.getByRole('heading', { name: 'Insurance' })).toBeTruthy();
    expect(screen.getByText('Upcoming...')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(screen.queryByText('Upcoming...')).toBeNull();
  });
});
