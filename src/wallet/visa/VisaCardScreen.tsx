/*
 * Shows the prepaid card offer and, once that has loaded, the form for applying. What the member
 * types lives in React state, while the error lines live in a MobX controller that the observer
 * component watches, so a failed validation redraws the fields. Loading the offer decides what the
 * body shows: a spinner, a retry panel or the form. Submitting hands the form and the displayed
 * fee to the controller, whose answer decides whether the screen is left.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { DASHBOARD_ROUTE } from '../../app/routes';
import { usePrivacyScreen } from '../../app/usePrivacyScreen';
import { formatDate, stringToDateTime } from '../../backend/AppController';
import { numberText } from '../../backend/numberText';
import { assetUrl } from '../../ui/assetUrl';
import { AppBarAction, CustomAppBar } from '../../ui/CustomAppBar';
import { CustomButton } from '../../ui/CustomButton';
import { CustomTextField } from '../../ui/CustomTextField';
import { customDatePicker } from '../../ui/datePicker/customDatePicker';
import { LoadFailed } from '../../ui/load/LoadFailed';
import { useLoad } from '../../ui/load/useLoad';
import { ThreeArchedCircle } from '../../ui/loaders';
import { CopyIcon } from './CopyIcon';
import { VisaCardController } from './VisaCardController';
import styles from './VisaCardScreen.module.css';
import { emptyVisaForm, VISA_FIELDS, type VisaCardForm, type VisaField } from './visaCardForm';
import { whatsAppSendLink } from './whatsAppLink';

/** The prepaid Visa card offer and the application form. */
export const VisaCardScreen = observer(function VisaCardScreen() {
  usePrivacyScreen();
  const services = useServices();
  const { navigator, feedback, platform, settings, log } = services;
  // The initializer runs once, so the same controller lasts for the whole visit. A new one on each
  // render would lose the error lines and the guard's busy state.
  const [controller] = useState(() => VisaCardController.create(services));
  // Keeps the same function from render to render, so `useLoad` is not handed a new one at each
  // keystroke.
  const fetch = useCallback(() => controller.visaCardTitle(), [controller]);
  const { load, reload } = useLoad(fetch);
  // Undefined while loading as well as after a failure, which is why the markup tests for
  // `loading` before it tests for a missing offer.
  const offer = load.status === 'loaded' ? load.data : undefined;
  const helpLine = offer?.help;
  const [form, setForm] = useState<VisaCardForm>(emptyVisaForm);
  const birthInput = useRef<HTMLInputElement>(null);

  // Updates from the latest form rather than a captured one. The date picker calls this after an
  // await, and spreading the `form` it started with could undo a change made in the meantime.
  const setField = (field: VisaField, text: string) => setForm((f) => ({ ...f, [field]: text }));

  const pickBirthDate = async () => {
    // The form keeps the birth date as text, so it is parsed for the picker and the chosen date is
    // formatted back. Closing the picker without a choice leaves the earlier entry as it was.
    const picked = await customDatePicker(navigator, stringToDateTime(form.birth));
    if (!picked) return;
    birthInput.current?.blur();
    setField('birth', formatDate(picked));
  };

  const copyReferral = async () => {
    const number = settings.referralNumber;
    // Awaited so that the "copied" message appears only after the write has succeeded; a rejected
    // write skips it.
    await platform.clipboard.writeText(number);
    feedback.showBottomSnack('', `Mobile No copied : ${number}`, {
      color: 'var(--success-fill)',
      durationMs: 2000,
    });
  };

  // Opening can fail in two ways, by returning false or by throwing. Both leave `opened` false and
  // lead to the same message, and a throw is logged as well.
  const openWhatsApp = async () => {
    let opened = false;
    try {
      // The app bar button is drawn in every load state, so it can be tapped before there is an
      // offer to take the help line from.
      opened = await platform.urlLauncher.open(whatsAppSendLink(helpLine ?? ''), 'externalApplication');
    } catch (error) {
      log.errorWhile('opening WhatsApp', error);
    }
    if (!opened) feedback.showBottomSnack('', 'Could not launch WhatsApp. Make sure it is installed.');
  };

  // Taps go through the controller's guard, and the button has no handler while the guard is busy.
  const submit = () =>
    void controller.submitGuard.run(async () => {
      // Formatted with the same `numberText` as the fee line on the screen, so the payment record
      // holds the figure the member saw.
      const fee = offer?.balance === undefined ? '' : numberText(offer.balance);
      // Only an accepted application leads to the dashboard. After an invalid entry, a refusal or
      // an unknown outcome the screen stays, with the typed text still in place.
      if (await controller.submitVisaCard(form, fee)) void navigator.offAllNamed(DASHBOARD_ROUTE);
    });

  // `VISA_FIELDS` sets the order of the inputs, and each `field` key picks both its text and its
  // error line. Only `birth` also gets a ref and a tap handler, which open the picker and later
  // drop the focus. The retry panel receives a problem only when the load actually failed.
  return (
    <div className={styles.screen}>
      <CustomAppBar
        title="Apply Visa Card"
        showBack
        actions={
          <AppBarAction label="WhatsApp" onClick={() => void openWhatsApp()}>
            <img src={assetUrl('assets/icon/whatsapp.png')} alt="" width={25} height={25} />
          </AppBarAction>
        }
      />
      {load.status === 'loading' ? (
        <div className={styles.loading}>
          <ThreeArchedCircle size={80} />
        </div>
      ) : !offer ? (
        <LoadFailed
          message="The Visa card offer could not be loaded."
          onRetry={reload}
          problem={load.status === 'failed' ? load.problem : undefined}
        />
      ) : (
        <div className={styles.body}>
          <p className={styles.notice}>{offer.title ?? ''}</p>
          <p className={styles.fee} data-testid="visa-fee">
            Apply Visa Card Fee : {numberText(offer.balance)} TK.
          </p>
          <div className={styles.referral}>
            <span>Referral ID : {settings.referralNumber}</span>
            <button
              type="button"
              className={styles.copy}
              aria-label="Copy referral number"
              onClick={() => void copyReferral()}
            >
              <CopyIcon />
            </button>
          </div>
          <div className={styles.fields}>
            {VISA_FIELDS.map(({ field, label, hint }) => (
              <CustomTextField
                key={field}
                label={label}
                hint={hint}
                value={form[field]}
                onChange={(text) => setField(field, text)}
                errorText={controller.errors[field]}
                keyboard={
                  field === 'name' || field === 'father' || field === 'mother' || field === 'nominee'
                    ? 'name'
                    : 'text'
                }
                {...(field === 'birth' ? { inputRef: birthInput, onTap: () => void pickBirthDate() } : {})}
              />
            ))}
          </div>
          <div className={styles.submit}>
            <CustomButton text="Submit" onPress={controller.submitGuard.busy ? undefined : submit} />
          </div>
        </div>
      )}
    </div>
  );
});
