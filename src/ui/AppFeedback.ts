/*
 * Gives callers one object for every kind of message to the member. Snack bars go into two stores
 * the object owns, while the loading and outcome dialogs are handed to helper functions along with
 * the navigator.
 */
import type { Navigator } from '../framework/navigator';
import { BottomSnackStore } from './bottomSnackStore';
import type { BottomSnackOptions, Feedback, SnackBarType } from './feedback';
import { closeLoadingDialog, isLoadingDialogOpen, showLoadingDialog } from './LoadingDialog';
import { NoticeStore } from './noticeStore';
import { showOutcomeUnknown } from './OutcomeUnknownDialog';

/** The app's feedback: notices and bottom bars live in `FeedbackHost`, dialogs on the navigator. */
export class AppFeedback implements Feedback {
  readonly notices = new NoticeStore();
  readonly bottomSnacks = new BottomSnackStore();

  constructor(private readonly navigator: Navigator) {}

  showSnackBar(message: string, kind: SnackBarType): void {
    this.notices.show(message, kind);
  }

  showLoadingDialog(): void {
    // The bare name is the imported function, not this method, so the call does not recurse; the
    // other dialog members work the same way.
    showLoadingDialog(this.navigator);
  }

  closeLoadingDialog(): void {
    closeLoadingDialog(this.navigator);
  }

  get loadingDialogOpen(): boolean {
    // Asked afresh on every read, so this class holds no open flag that could fall out of step.
    return isLoadingDialogOpen(this.navigator);
  }

  showOutcomeUnknown(detail?: Promise<string | undefined>): Promise<void> {
    return showOutcomeUnknown(this.navigator, detail);
  }

  showBottomSnack(title: string, message: string, options?: BottomSnackOptions): void {
    this.bottomSnacks.show(title, message, options);
  }
}

export function createFeedback(navigator: Navigator): AppFeedback {
  return new AppFeedback(navigator);
}
