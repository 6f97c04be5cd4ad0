import { useState } from 'react';
import { useEntry } from '../../framework/NavigatorView';
import { CustomButton } from '../../ui/CustomButton';
import styles from './SubscriptionDialog.module.css';
import type { TvPurchase } from './SubscriptionInfoController';

export interface SubscriptionDialogProps {
  fee: string;
  /**
   * Buys the subscription; undefined when a purchase is already under way. The dialog closes
   * once it went through, and when its outcome is unknown (a second "Subscribe" could pay twice).
   */
  onSubscribe: () => Promise<TvPurchase> | undefined;
}

/** The fee and the one "Subscribe" button; stays open while a purchase fails. */
export function SubscriptionDialog({ fee, onSubscribe }: SubscriptionDialogProps) {
  const { entry, navigator } = useEntry();
  const [busy, setBusy] = useState(false);
  const subscribe = async () => {
    const pending = onSubscribe();
    if (!pending) return;
    setBusy(true);
    const outcome = await pending;
    setBusy(false);
    if (outcome !== 'refused') navigator.close(entry, outcome === 'done');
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
