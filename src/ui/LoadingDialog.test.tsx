// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../testing/testHarness';

afterEach(cleanup);

describe('loading dialog', () => {
  it('refuses the system back and a tap outside; one programmatic back closes it', () => {
    const { feedback, navigator } = renderWithApp(() => <p>form</p>);
    act(() => feedback.showLoadingDialog());
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    expect(screen.getByRole('progressbar').dataset.animation).toBe('falling-dots');

    // The system back asks the entry's `canGoBack`, which answers false for this dialog.
    act(() => navigator.systemBack());
    act(() => {
      fireEvent.click(screen.getByTestId('barrier'));
    });
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    // Checks the navigator's entries as well as the page, since the flag is derived from them.
    expect(feedback.loadingDialogOpen).toBe(true);

    // The programmatic back is not held up by `canGoBack`, which is how the caller ends the
    // loading state.
    act(() => {
      navigator.back();
    });
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByText('form')).toBeTruthy();
    // One entry is the page itself, so the back removed the dialog and nothing more.
    expect(navigator.entries).toHaveLength(1);
  });

  it('closeLoadingDialog closes only the loading dialog, and nothing when none is open', () => {
    const { feedback, navigator } = renderWithApp(() => <p>edit profile</p>);
    // With no dialog open this must do nothing; simply going back would act on the page.
    act(() => feedback.closeLoadingDialog());
    expect(navigator.entries).toHaveLength(1);

    act(() => {
      feedback.showLoadingDialog();
      // The picker now lies above the loading dialog, so closing has to find the entry by name
      // instead of taking the top one.
      void navigator.showDialog(() => <p>picker</p>);
      feedback.closeLoadingDialog();
    });
    expect(feedback.loadingDialogOpen).toBe(false);
    expect(screen.getByText('picker')).toBeTruthy();
    expect(screen.getByText('edit profile')).toBeTruthy();
  });
});
