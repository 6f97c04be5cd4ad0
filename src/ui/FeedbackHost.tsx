import type { AppFeedback } from './AppFeedback';
import { BottomSnackArea } from './BottomSnackBar';
import { NoticeStack } from './CustomSnackbar';
import styles from './FeedbackHost.module.css';

/** Mounted once beside the navigator: the overlay the notices and bottom bars appear in. */
export function FeedbackHost({ feedback }: { feedback: AppFeedback }) {
  return (
    <div className={styles.host}>
      <NoticeStack store={feedback.notices} />
      <BottomSnackArea store={feedback.bottomSnacks} />
    </div>
  );
}
