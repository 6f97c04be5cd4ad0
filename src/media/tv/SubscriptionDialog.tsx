import { useState } from 'react';
import { useEntry } from '../../framework/NavigatorView';
import { CustomButton } from '../../ui/CustomButton';
import styles from './SubscriptionDialog.module.css';

export interface SubscriptionDialogProps {
  fee: string;
  /** Buys the subscription; true when it went through (the dialog then closes). */
  onSubscribe: () => Promise<boolean>;
}

/** The fee and the one "Subscribe" button; stays open while a purchase fails. */
export function SubscriptionDialog({ fee, onSubscribe }: SubscriptionDialogProps) {
  const { entry, navigator } = useEntry();
  const [busy, setBusy] = useState(false);
  const subscribe = async () => {
    setBusy(true);
    const done = await onSubscribe();
    setBusy(false);
    if (done) navigator.close(entry, true);
  };
  return (
    <div className={styles.dialog} role="dialog" aria-label="Subscription" data-testid="subscription-dialog">
      <h2 className={styles.title}>Subscription</h2>
      <p className={styles.fee}>{`Subscription fee is :  ${fee}`}</p>
      <div className={styles.actions}>
        <CustomButton text="Subscribe" onPress={busy ? undefined : () => void subscribe()} fontSize={16} />
      </div>
    </div>
  );
}
