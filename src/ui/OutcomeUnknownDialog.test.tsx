// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderWithApp } from '../testing/testHarness';
import { OUTCOME_UNKNOWN_MESSAGE } from './OutcomeUnknownDialog';

afterEach(cleanup);

it('tells the member once, however often it is asked, and stays until OK', async () => {
  const { feedback, navigator } = renderWithApp(() => <p>page</p>);
  // The second call must find the first one's entry already in the navigator, before anything is
  // drawn.
  feedback.showOutcomeUnknown();
  feedback.showOutcomeUnknown();
  // The calls above are not wrapped in `act`, so the test waits for the dialog to appear.
  const dialog = await screen.findByRole('alertdialog', { name: 'Payment not confirmed' });
  expect(dialog.textContent).toContain(OUTCOME_UNKNOWN_MESSAGE);
  expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  // A tap outside does not close it.
  fireEvent.click(screen.getByTestId('barrier'));
  // Two entries are the page and the single dialog; OK must bring that down to the page alone.
  expect(navigator.entries).toHaveLength(2);
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  expect(navigator.entries).toHaveLength(1);
});
