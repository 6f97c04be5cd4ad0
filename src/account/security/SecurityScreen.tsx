/*
 * Draws the security settings page from a single SecurityController, which holds the availability,
 * the switch being asked about and the message. Both components are observers, so they redraw when
 * those or the stored switches change. A tap on a row goes to toggle; when that leaves a switch
 * waiting for its password, the password step opens under the same row and hands the typed text to
 * turnOn. A finished or cancelled step clears `asking`, and the step disappears.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { usePrivacyScreen } from '../../app/usePrivacyScreen';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { CustomButton } from '../../ui/CustomButton';
import { CustomTextField } from '../../ui/CustomTextField';
import { FingerprintIcon, LockIcon } from '../../ui/icons';
import { accountField } from '../accountFieldStyle';
import shared from '../accountScreens.module.css';
import { PasswordToggle } from '../PasswordToggle';
import { ScreenIntro } from '../ScreenIntro';
import { NO_CHECK_MESSAGE, SecurityController, SWITCH_LABELS } from './SecurityController';
import styles from './SecurityScreen.module.css';
import type { SecuritySwitch } from './securitySwitches';

/**
 * Sets the order of the rows. Unlike the Record types, an array is not checked for completeness: a
 * switch added to the type but not here compiles and simply has no row.
 */
const ORDER: SecuritySwitch[] = ['confirmPayments', 'lockApp'];

/**
 * Shown under each switch and tied to its button through aria-describedby, so a screen reader
 * reads it along with the label.
 */
const HINTS: Record<SecuritySwitch, string> = {
  confirmPayments: 'Top-ups ask for your fingerprint in place of typing your password.',
  lockApp: 'Opening the app, or coming back to it after 5 minutes, asks for your fingerprint.',
};

/** The password, asked once before the phone's check seals it. */
const PasswordStep = observer(function PasswordStep({ controller }: { controller: SecurityController }) {
  // Each row mounts its own step, so the typed password is dropped when the step closes or when
  // the other switch is tapped. Both hooks stay above the early return, since React needs them
  // called on every render.
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const which = controller.asking;
  if (!which) return null;
  const submit = () => void controller.turnOn(password);
  return (
    <form
      className={styles.step}
      aria-label="Confirm with your password"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. The field's
        // own onSubmit calls submit too; a second call while the first is still running is refused
        // by the controller's guard.
        event.preventDefault();
        submit();
      }}
    >
      <p className={styles.stepTitle}>Enter your password to turn on “{SWITCH_LABELS[which]}”.</p>
      <CustomTextField
        {...accountField}
        hint="Enter Password"
        autoComplete="current-password"
        obscure={hidden}
        inputAction="done"
        value={password}
        onChange={setPassword}
        onSubmit={submit}
        leading={<LockIcon size={22} />}
        trailing={<PasswordToggle hidden={hidden} onToggle={() => setHidden((h) => !h)} />}
      />
      <div className={styles.actions}>
        <CustomButton
          text="Cancel"
          block
          fontSize={16}
          paddingHorizontal={16}
          background="var(--surface)"
          color="var(--navy)"
          onPress={controller.cancel}
        />
        <CustomButton
          text="Continue"
          block
          fontSize={16}
          paddingHorizontal={16}
          onPress={controller.guard.busy ? undefined : submit}
        />
      </div>
    </form>
  );
});

/** The drawer's "Security": the two switches that let the phone's own check stand in for the password. */
export const SecurityScreen = observer(function SecurityScreen() {
  const services = useServices();
  usePrivacyScreen();
  // The initialiser function runs on the first render only. Building the controller directly in
  // the body would replace it on every redraw and lose the open password step and the message.
  const [controller] = useState(() => new SecurityController(services));
  // Moves availability on from 'checking'; until it settles, both switches are disabled.
  useEffect(() => {
    void controller.load();
  }, [controller]);
  // False while still checking, so the note does not flash up at first. Once true, the note
  // already carries NO_CHECK_MESSAGE, and the alert at the bottom leaves that one message out so
  // it is not shown twice.
  const unavailable = controller.availability === 'unavailable';
  return (
    <div className={shared.screen}>
      <CustomAppBar title="Security" showBack />
      <div className={shared.body}>
        <ScreenIntro icon={<FingerprintIcon size={30} />}>
          Use your phone’s own check, a fingerprint or the screen lock, in place of typing your password.
        </ScreenIntro>
        {unavailable ? (
          <p className={styles.note} role="status">
            {NO_CHECK_MESSAGE}
          </p>
        ) : null}
        <ul className={styles.switches}>
          {ORDER.map((which) => {
            // Also decides whether the row can be tapped on a phone without a check: with lockApp
            // on and confirmPayments off, lockApp can still be turned off, as that needs no check,
            // while confirmPayments is disabled.
            const on = controller.switches[which];
            return (
              <li key={which} className={styles.row}>
                <button
                  type="button"
                  role="switch"
                  aria-checked={on}
                  aria-describedby={`security-${which}-hint`}
                  className={styles.switchRow}
                  disabled={controller.availability === 'checking' || (unavailable && !on)}
                  onClick={() => controller.toggle(which)}
                >
                  <span className={styles.label}>{SWITCH_LABELS[which]}</span>
                  <span className={styles.track} data-on={on || undefined}>
                    <span className={styles.knob} />
                  </span>
                </button>
                <p id={`security-${which}-hint`} className={styles.hint}>
                  {HINTS[which]}
                </p>
                {controller.asking === which ? <PasswordStep controller={controller} /> : null}
              </li>
            );
          })}
        </ul>
        {controller.message && !(unavailable && controller.message === NO_CHECK_MESSAGE) ? (
          <p className={styles.message} role="alert">
            {controller.message}
          </p>
        ) : null}
      </div>
    </div>
  );
});
