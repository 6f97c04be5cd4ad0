// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppServices } from '../app/AppServices';
import { Navigator } from '../framework/navigator';
import { renderWithRetry } from '../testing/retryNavigator';
import { fetchedOpener } from './fetchedOpener';

afterEach(cleanup);

/**
 * The helper tests must match isLoadFailure, since fetchedOpener rethrows whatever that check
 * turns down; hence the message is worded as a browser words a failed dynamic import.
 */
const chunkError = () => new TypeError('Failed to fetch dynamically imported module: /assets/bills-abc.js');

/** A feature whose code fails to come until told otherwise; its opener pushes its first page. */
function flakyFeature(navigator: Navigator) {
  // Read afresh on every load call, so a test can flip available between two tries of the same
  // opener.
  const state = { available: false, loads: 0, opened: [] as string[] };
  const open = fetchedOpener(async () => {
    state.loads += 1;
    if (!state.available) throw chunkError();
    // Reached only when the load succeeds, so opened records real openings of the feature and not
    // attempts to fetch it.
    return async (_services: AppServices, title: string) => {
      state.opened.push(title);
      return navigator.push(() => <p>{title} billers</p>, { name: '/utility-bill' });
    };
  });
  return { state, open };
}

function setUp() {
  const navigator = new Navigator();
  // Gives the stack a bottom page without a name, so the page counts and names below include this
  // one.
  void navigator.push(() => <p>home</p>);
  renderWithRetry(navigator);
  return { navigator, services: { navigator } as unknown as AppServices };
}

describe('an opener whose feature is fetched on its first call', () => {
  it('opens the feature once its code has come, passing the arguments on', async () => {
    const { navigator, services } = setUp();
    const { state, open } = flakyFeature(navigator);
    state.available = true;
    await act(async () => {
      void open(services, 'Electricity');
    });
    expect(await screen.findByText('Electricity billers')).toBeTruthy();
    // The undefined is the home page, which was pushed without options; no failed-load page sits
    // between the two.
    expect(navigator.entries.map((e) => e.options.name)).toEqual([undefined, '/utility-bill']);
  });

  it('shows the failed-load page when the code does not come; Retry gives way to the feature', async () => {
    const { navigator, services } = setUp();
    const { state, open } = flakyFeature(navigator);
    await act(async () => {
      void open(services, 'Gas');
    });
    // Opening the page and this click each run the load while available is still false, so both
    // fail.
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // Still offline: the page stays, with its Retry.
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    // The title waits in the opener's closure; the feature's own opener has not been called yet.
    expect(state.opened).toEqual([]);

    // The next load resolves, so the page renders GiveWay, whose effect goes back and then calls
    // the feature with the kept 'Gas'.
    state.available = true;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Gas billers')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(state.opened).toEqual(['Gas']);
    // Home and the feature. Had the failed-load page not been popped before the feature was
    // pushed, there would be three.
    expect(navigator.entries).toHaveLength(2);
  });

  it('lets an error that is not a missing file through', async () => {
    const { services } = setUp();
    const open = fetchedOpener(async () => {
      throw new Error('broken feature');
    });
    // The error is rethrown before any page is pushed, so it comes out as the rejection of the
    // opener's own promise.
    await expect(open(services)).rejects.toThrow('broken feature');
  });
});
