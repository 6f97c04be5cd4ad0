/** How screens and controllers tell the member what happened. */
export type SnackBarType = 'success' | 'warning' | 'error';

export interface BottomSnackOptions {
  durationMs?: number;
  /** CSS colour of the bar. */
  color?: string;
}

export interface Feedback {
  /** A coloured toast at the top trailing corner that closes itself after 2 s. */
  showSnackBar(message: string, kind: SnackBarType): void;
  /** The blocking loading dialog; the caller closes it with one `navigator.back()`. */
  showLoadingDialog(): void;
  /** The plain bar at the bottom (title and message). */
  showBottomSnack(title: string, message: string, options?: BottomSnackOptions): void;
}
