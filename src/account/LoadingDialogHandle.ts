import type { Feedback } from '../ui/feedback';

/**
 * The blocking loading dialog of one operation. `close` may be reached on several paths (after
 * the reply and again in the failure handler); only the first call closes it.
 */
export class LoadingDialogHandle {
  private open = false;

  constructor(private readonly feedback: Pick<Feedback, 'showLoadingDialog' | 'closeLoadingDialog'>) {}

  show(): void {
    this.feedback.showLoadingDialog();
    this.open = true;
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.feedback.closeLoadingDialog();
  }
}
