/*
 * Checks with mocked feedback functions that a loading handle passes on a close only after its own
 * open: of the three close calls around one open, the first and the third never reach the
 * feedback.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadingDialog } from './feedback';

describe('loadingDialog', () => {
  it('closes only the dialog it opened, and only once', () => {
    const feedback = { showLoadingDialog: vi.fn(), closeLoadingDialog: vi.fn() };
    const dialog = loadingDialog(feedback);
    dialog.close();
    expect(feedback.closeLoadingDialog).not.toHaveBeenCalled();
    dialog.open();
    expect(dialog.isOpen).toBe(true);
    dialog.close();
    dialog.close();
    expect(feedback.showLoadingDialog).toHaveBeenCalledOnce();
    expect(feedback.closeLoadingDialog).toHaveBeenCalledOnce();
    expect(dialog.isOpen).toBe(false);
  });
});
