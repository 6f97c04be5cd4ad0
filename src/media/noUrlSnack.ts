import type { Feedback } from '../ui/feedback';

/** The plain bar both channel lists show for a channel that has nowhere to go. */
export function showNoUrlSnack(feedback: Pick<Feedback, 'showBottomSnack'>): void {
  feedback.showBottomSnack('Error', 'No URL found for this channel.', {
    color: 'var(--error-fill)',
    textColor: 'white',
  });
}
