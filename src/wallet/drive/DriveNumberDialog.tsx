import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useServices } from '../../app/AppServices';
import { useEntry } from '../../framework/NavigatorView';
import { CustomButton } from '../../ui/CustomButton';
import { CustomTextField } from '../../ui/CustomTextField';
import styles from './DriveNumberDialog.module.css';
import type { DriveOfferController } from './DriveOfferController';
import type { DriveOfferList } from './DriveOfferList';
import { mobileNumberError } from './mobileNumberCheck';

export interface NumberMemory {
  value: string;
}

/** Asks for the number to buy an offer for; closes with true when the purchase was accepted. */
export const DriveNumberDialog = observer(function DriveNumberDialog({
  offer,
  controller,
  typed,
}: {
  offer: DriveOfferList;
  controller: DriveOfferController;
  /** The text survives the dialog, for the next offer. */
  typed: NumberMemory;
}) {
  const { feedback } = useServices();
  const { entry, navigator } = useEntry();
  const [number, setNumber] = useState(typed.value);

  // "Send" and Enter both come here; while one purchase runs, the others send nothing.
  const send = () =>
    void controller.submitGuard.run(async () => {
      const problem = mobileNumberError(number);
      if (problem) {
        feedback.showSnackBar(problem, 'error');
        return;
      }
      const outcome = await controller.driveRequest(offer.chargedPrice ?? '', offer.id ?? '', number);
      // Also when the outcome is unknown: the open dialog would invite a second purchase.
      navigator.close(entry, outcome === 'accepted');
    });

  return (
    <section className={styles.dialog} aria-label="Enter Number">
      <h2 className={styles.title}>Enter Number</h2>
      <CustomTextField
        hint="Enter Mobile Number"
        keyboard="phone"
        value={number}
        onChange={(text) => {
          typed.value = text;
          setNumber(text);
        }}
        onSubmit={send}
        fillColor="var(--surface-muted)"
      />
      <CustomButton
        text="Send"
        onPress={controller.submitGuard.busy ? undefined : send}
        paddingVertical={8}
      />
    </section>
  );
});
