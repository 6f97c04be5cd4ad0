/*
 * Draws the lock's current state and turns the member's presses into calls on the lock. One of
 * three bodies shows: the sign-out button while a sign-out is stuck, else the password form, else
 * the fingerprint button with a way to the password. The calls' promises are dropped, because
 * results come back through the lock's observable fields, which redraw these observers. Only the
 * typed text is held here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import mark from '../../../assets-src/images/nurel_group.png.svg?raw';
import { CustomButton } from '../../ui/CustomButton';
import { CustomTextField } from '../../ui/CustomTextField';
import { FingerprintIcon, LockIcon } from '../../ui/icons';
import { companyMarkMarkup } from '../companyMark';
import type { AppLock } from './AppLock';
import styles from './LockScreen.module.css';

// Its own ids: the splash's drawing can be in the page under the lock at the same time.
const markMarkup = companyMarkMarkup(mark, 'lock-mark');

/** What the lock asks for, over the member screens, in the app's look. */
export const LockScreen = observer(function LockScreen({ lock }: { lock: AppLock }) {
  // A last try spent on a wrong password leaves the mode at 'password', so a stuck sign-out has to
  // be ruled out separately.
  const password = lock.mode === 'password' && !lock.signOutStuck;
  return (
    <main className={styles.screen} aria-labelledby="app-lock-title">
      <div
        className={styles.mark}
        role="img"
        aria-label="Tarvona Service Ltd"
        // biome-ignore lint/security/noDangerouslySetInnerHtml: the app's own packaged drawing
        dangerouslySetInnerHTML={{ __html: markMarkup }}
      />
      <h1 id="app-lock-title" className={styles.title}>
        Tarvona Service Ltd is locked
      </h1>
      <p className={styles.words}>
        {password
          ? 'Enter your password to continue.'
          : "Confirm it's you with your fingerprint or your phone's screen lock."}
      </p>
      <p className={styles.message} role="alert">
        {lock.message}
      </p>
      {lock.signOutStuck ? (
        <CustomButton text="Sign out" onPress={() => void lock.signOutAgain()} />
      ) : password ? (
        <PasswordForm lock={lock} />
      ) : (
        <div className={styles.actions}>
          <CustomButton
            text={lock.checking ? 'Checking…' : 'Unlock'}
            leading={<FingerprintIcon size={22} />}
            onPress={lock.checking ? undefined : () => void lock.checkAgain()}
          />
          <button type="button" className={styles.link} onClick={lock.usePassword}>
            Use password instead
          </button>
        </div>
      )}
    </main>
  );
});

/**
 * The typed text lives as long as this form: a wrong password keeps it in the field, while going
 * to the fingerprint and back starts empty. The fingerprint link goes once the lock has cleared
 * `canCheck`.
 */
const PasswordForm = observer(function PasswordForm({ lock }: { lock: AppLock }) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // Runs on mount only, so later redraws do not pull the focus back to the field.
  useEffect(() => field.current?.focus(), []);
  // Shared by the field, the form and the button. Should one press reach it twice, the second call
  // returns early, as the lock sets `verifying` before its first wait.
  const submit = () => void lock.submitPassword(text);
  return (
    <form
      className={styles.actions}
      onSubmit={(event) => {
        // Otherwise the browser would submit the form itself and reload the page.
        event.preventDefault();
        submit();
      }}
    >
      <CustomTextField
        hint="Enter Password"
        obscure
        keyboard="password"
        autoComplete="current-password"
        inputRef={field}
        value={text}
        onChange={setText}
        inputAction="go"
        onSubmit={submit}
        fillColor="var(--surface-muted)"
        paddingHorizontal={16}
        leading={<LockIcon size={22} />}
      />
      <CustomButton
        text={lock.verifying ? 'Checking…' : 'Unlock'}
        onPress={lock.verifying ? undefined : submit}
      />
      {lock.canCheck && (
        <button type="button" className={styles.link} onClick={() => void lock.checkAgain()}>
          Use fingerprint
        </button>
      )}
    </form>
  );
});
