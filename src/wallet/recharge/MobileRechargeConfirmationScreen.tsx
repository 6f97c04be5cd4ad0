/*
 * Shows a top-up before it is made and sends it once the member's password is confirmed. Typing
 * and fingerprint differ only in where the password comes from; both run inside the controller's
 * submit guard and meet in confirm. That checks the password, has the controller send the request,
 * and on acceptance remembers the number and replaces the whole stack with the dashboard. A
 * failure at either step leaves the screen as it is, with the typed password kept.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { checkMemberPassword, securitySwitchesFor } from '../../account';
import { useServices } from '../../app/AppServices';
import { DASHBOARD_ROUTE } from '../../app/routes';
import { usePrivacyScreen } from '../../app/usePrivacyScreen';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { CustomButton } from '../../ui/CustomButton';
import { FingerprintIcon, ForwardArrowIcon, LockIcon } from '../../ui/icons';
import { TakaSign } from '../../ui/TakaSign';
import { fingerprintPassword } from './fingerprintPassword';
import styles from './MobileRechargeConfirmationScreen.module.css';
import type { OperatorModel } from './OperatorModel';
import { rememberRechargedNumber } from './RecentNumbers';
import { RechargeController } from './RechargeController';
import type { RechargePackage } from './RechargePackage';
import type { RechargeSltContractModel } from './RechargeSltContractModel';
import { RecipientRow } from './RecipientRow';
import { SimType, simTypeCode, simTypesFor } from './SimType';

export interface MobileRechargeConfirmationScreenProps {
  operator: OperatorModel;
  recipient: RechargeSltContractModel;
  rechargePackage: RechargePackage;
  /** A free amount as its field showed it ("100"), shown as such; the package carries "100.0". */
  shownAmount?: string;
}

/**
 * What will be sent, the SIM type and the member's password; then the top-up itself. With
 * "Confirm payments with fingerprint" on, the phone's check can give the password instead.
 */
export const MobileRechargeConfirmationScreen = observer(function MobileRechargeConfirmationScreen({
  operator,
  recipient,
  rechargePackage,
  shownAmount,
}: MobileRechargeConfirmationScreenProps) {
  const services = useServices();
  usePrivacyScreen();
  const { feedback, navigator } = services;
  // Held in state so that one controller, and with it one submit guard, lasts as long as the
  // screen. A new one on each render would bring a fresh guard and let a second tap through.
  const [controller] = useState(() => RechargeController.create(services));
  const [simType, setSimType] = useState(SimType.Prepaid);
  const [password, setPassword] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const memberId = services.storage.currentMemberId();
  // Read while rendering, so the observer follows the switch: when changed fingerprints turn it
  // off, the button disappears.
  const fingerprint = memberId !== undefined && securitySwitchesFor(services).of(memberId).confirmPayments;

  // The button, Enter in the password field and "Use fingerprint" all come here; the guard
  // takes hold before anything is awaited and lets one through.
  const submit = () => void controller.submitGuard.run(() => confirm(password));
  const confirmByFingerprint = () =>
    void controller.submitGuard.run(async () => {
      if (memberId === undefined) return;
      const stored = await fingerprintPassword(services, memberId);
      // No password came from the check, so typing is the way left; the focus goes to the field
      // for it.
      if (stored === undefined) {
        field.current?.focus();
        return;
      }
      // The stored password is handed to confirm directly, since the state set here reaches the
      // password variable only with the next render.
      setPassword(stored);
      await confirm(stored);
    });

  // The order matters: a wrong password ends here, before the recipient's number is looked at and
  // before anything is sent. The typed text goes to this check alone; the controller isn't given
  // it.
  const confirm = async (typed: string) => {
    if ((await checkMemberPassword(services, typed)) === undefined) return;
    // The amount is the package's own, such as '29' or '100.0', not the text shown on the screen.
    const accepted = await controller.loadRequestSubmit(
      rechargePackage.amount ?? '',
      recipient.phone,
      operator.id,
      simTypeCode[simType],
    );
    if (!accepted) return;
    // Not awaited, so remembering the number can't hold up the way to the dashboard.
    void rememberRechargedNumber(services, recipient, operator);
    void navigator.offAllNamed(DASHBOARD_ROUTE);
    feedback.showSnackBar('Recharge Successfully', 'success');
  };

  return (
    <div className={styles.screen}>
      <CustomAppBar title="Mobile Recharge" showBack />
      <div className={styles.body}>
        <p className={styles.label}>Recipient</p>
        <RecipientRow recipient={recipient} operator={operator} />

        <div className={styles.summary}>
          <div className={styles.column}>
            <p className={styles.caption}>Amount</p>
            <p className={styles.amount} data-testid="confirm-amount">
              <TakaSign />
              {shownAmount ?? rechargePackage.amount ?? ''}
            </p>
          </div>
          <div className={styles.column}>
            <p className={styles.caption}>Detail</p>
            <p className={styles.detail}>{rechargePackage.title ?? ''}</p>
          </div>
        </div>

        <fieldset className={styles.types}>
          <legend className={styles.label}>Select Type</legend>
          {simTypesFor(operator).map((type) => (
            <button
              key={type}
              type="button"
              aria-pressed={simType === type}
              className={styles.type}
              onClick={() => setSimType(type)}
            >
              {type}
            </button>
          ))}
        </fieldset>

        <form
          className={styles.passwordRow}
          onSubmit={(event) => {
            // Enter submits the form though it has no submit button, as it holds a single text
            // field. Without this the browser would load the page anew and lose the app's state.
            event.preventDefault();
            submit();
          }}
        >
          <label className={styles.password}>
            <LockIcon size={22} className={styles.lock} />
            <input
              ref={field}
              type="password"
              aria-label="Enter Password"
              placeholder="Enter Password"
              autoComplete="current-password"
              value={password}
              onChange={(event) => setPassword(event.target.value)}
            />
          </label>
          {fingerprint ? (
            <button type="button" className={styles.fingerprint} onClick={confirmByFingerprint}>
              <FingerprintIcon size={26} />
              <span>Use fingerprint</span>
            </button>
          ) : null}
        </form>
      </div>
      <div className={styles.dock}>
        <CustomButton text="Confirm Password" trailing={<ForwardArrowIcon size={20} />} onPress={submit} />
      </div>
    </div>
  );
});
