/*
 * Shows a message above two buttons and reports the choice through `onCancel` or `onConfirm`. It
 * keeps no open state, so whoever renders it has to take it away after either callback.
 */
import styles from './cart.module.css';

export interface ConfirmationDialogProps {
  message: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
}

export function ConfirmationDialog({
  message,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: ConfirmationDialogProps) {
  return (
    <div className={styles.dialog}>
      <p className={styles.dialogMessage}>{message}</p>
      <div className={styles.dialogActions}>
        <button type="button" onClick={onCancel}>
          {cancelText}
        </button>
        <button type="button" onClick={onConfirm}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}
