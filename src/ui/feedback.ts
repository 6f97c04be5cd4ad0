/** How screens and controllers tell the member what happened. */
export type SnackBarType = 'success' | 'warning' | 'error';

export interface BottomSnackOptions {
  /** How long the bar stays (default 3000 ms). */
  durationMs?: number;
  /** CSS colour of the bar (default dark grey). */
  color?: string;
  /** CSS colour of its texts (default white). */
  textColor?: string;
}

export interface Feedback {
  /** A coloured toast at the top trailing corner that closes itself after 2 s. */
  showSnackBar(message: string, kind: SnackBarType): void;
  /** The blocking loading dialog; the caller closes it with one `navigator.back()`. */
  showLoadingDialog(): void;
  /** Closes the loading dialog if it is open, wherever it is in the stack; nothing else. */
  closeLoadingDialog(): void;
  readonly loadingDialogOpen: boolean;
  /**
   * A money-moving request left and no answer the app can read came back: tells the member, in
   * `OUTCOME_UNKNOWN_MESSAGE`, that it may have gone through. Stays until the member closes it.
   * `detail`, once it arrives, is added under the sentence (the wallet figures read again).
   * Resolves when the member has closed it (at once when one is already open).
   */
  showOutcomeUnknown(detail?: Promise<string | undefined>): Promise<void>;
  /** The plain bar at the bottom (title and message; an empty title shows the message alone). */
  showBottomSnack(title: string, message: string, options?: BottomSnackOptions): void;
}

export interface LoadingDialogHandle {
  readonly isOpen: boolean;
  open(): void;
  /** Closes the dialog this handle opened, once; later calls (and calls before open) do nothing. */
  close(): void;
}

/**
 * One loading dialog of one operation. Closing it twice would close whatever the member sees
 * next, so the handle remembers whether it is still open.
 */
export function loadingDialog(
  feedback: Pick<Feedback, 'showLoadingDialog' | 'closeLoadingDialog'>,
): LoadingDialogHandle {
  let isOpen = false;
  return {
    get isOpen() {
      return isOpen;
    },
    open() {
      feedback.showLoadingDialog();
      isOpen = true;
    },
    close() {
      if (!isOpen) return;
      isOpen = false;
      feedback.closeLoadingDialog();
    },
  };
}
