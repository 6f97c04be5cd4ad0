/*
 * Shows the feedback surfaces of the app on the kit page, each behind a button that triggers it
 * with fixed sample texts. Notices, the loading dialog and the bottom snack bars go through the
 * shared feedback service, while the sheet of rows is opened on the navigator. What was opened on
 * the navigator is also closed there, either by the sheet's own buttons or by a timer.
 */
import { useEntry } from '../../framework/NavigatorView';
import { CustomButton } from '../../ui/CustomButton';
import { RowsSheet } from '../../ui/RowsSheet';
import { useServices } from '../AppServices';
import styles from './KitPage.module.css';
import { Caption, KitSection } from './KitSection';

/**
 * Spread into the buttons before their onPress, so one change here resizes the whole section.
 */
const small = { fontSize: 14, paddingHorizontal: 16, paddingVertical: 8 } as const;

/**
 * Has to be rendered inside a navigator entry, because useEntry supplies the entry that both
 * buttons close. Closing by entry takes away this sheet in particular, and "Pay" does nothing more
 * than "Cancel" does.
 */
function KitRowsSheet() {
  const { entry, navigator } = useEntry();
  return (
    <RowsSheet
      title="Confirm payment"
      rows={[
        ['Biller', 'BPDB Prepaid'],
        ['Meter Number', '12345678901'],
        ['Amount', '৳500.00'],
      ]}
      light={{ text: 'Cancel', onPress: () => navigator.close(entry) }}
      filled={{ text: 'Pay', onPress: () => navigator.close(entry) }}
    />
  );
}

export function KitFeedback() {
  const { feedback, navigator } = useServices();
  return (
    <KitSection title="Feedback">
      <Caption>notices (showSnackBar)</Caption>
      <div className={styles.row}>
        <CustomButton
          text="Success"
          background="var(--success-fill)"
          {...small}
          onPress={() => feedback.showSnackBar('Login Successful', 'success')}
        />
        <CustomButton
          text="Warning"
          background="var(--warning-fill)"
          color="var(--on-warning-fill)"
          {...small}
          onPress={() => feedback.showSnackBar('Login First', 'warning')}
        />
        <CustomButton
          text="Error"
          background="var(--error-fill)"
          {...small}
          onPress={() => feedback.showSnackBar('Something went wrong', 'error')}
        />
        <CustomButton
          text="Two at once"
          {...small}
          onPress={() => {
            feedback.showSnackBar('Recharge Successfully', 'success');
            // The second notice is asked for half a second after the first, with a longer text and
            // another kind, to show how two notices of different height and colour get along.
            setTimeout(
              () => feedback.showSnackBar('A second notice, a little longer than the first one', 'error'),
              500,
            );
          }}
        />
      </div>
      <Caption>loading dialog (closes itself after 2 s here)</Caption>
      <CustomButton
        text="Show loading dialog"
        {...small}
        onPress={() => {
          feedback.showLoadingDialog();
          // No real work ends here to close the dialog, so a timer does it: one step back on the
          // navigator after 2000 ms.
          setTimeout(() => navigator.back(), 2000);
        }}
      />
      <Caption>sheet of rows (RowsSheet)</Caption>
      <CustomButton
        text="Show sheet of rows"
        {...small}
        onPress={() => void navigator.showBottomSheet(() => <KitRowsSheet />, { name: 'kit-rows-sheet' })}
      />
      <Caption>plain bottom snack bar</Caption>
      <div className={styles.row}>
        <CustomButton
          text="Title + message"
          {...small}
          onPress={() =>
            feedback.showBottomSnack('Error', 'Could not open the website', { durationMs: 3000 })
          }
        />
        <CustomButton
          text="Green"
          background="var(--success-fill)"
          {...small}
          onPress={() =>
            feedback.showBottomSnack('', 'Mobile No copied : 01711000000', {
              color: 'var(--success-fill)',
              durationMs: 2000,
            })
          }
        />
        <CustomButton
          text="Red"
          background="var(--error-fill)"
          {...small}
          onPress={() =>
            feedback.showBottomSnack('Error', 'No URL found for this channel.', {
              color: 'var(--error-fill)',
            })
          }
        />
      </div>
    </KitSection>
  );
}
