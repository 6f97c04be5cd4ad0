/*
 * Shows the three password fields and passes their contents to ChangePasswordController. The typed
 * text and the visibility of each field are local state, while the error messages live in the
 * controller; observer redraws the form when they change. A successful change ends with a
 * sign-out, so the member has to sign in with the new password.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useServices } from '../../app/AppServices';
import { usePrivacyScreen } from '../../app/usePrivacyScreen';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { CustomButton } from '../../ui/CustomButton';
import { CustomTextField } from '../../ui/CustomTextField';
import { LockIcon } from '../../ui/icons';
import { accountField } from '../accountFieldStyle';
import { KeyIcon } from '../accountIcons';
import shared from '../accountScreens.module.css';
import { PasswordToggle } from '../PasswordToggle';
import { ScreenIntro } from '../ScreenIntro';
import { LoginController } from '../signIn/LoginController';
import { useScreenController } from '../useScreenController';
import styles from './ChangePassword.module.css';
import { ChangePasswordController } from './ChangePasswordController';

export const CHANGE_PASSWORD_CONTROLLER = 'ChangePasswordController';

/**
 * Keys both state records below, so the compiler asks for a starting text and a starting
 * visibility for any entry added here.
 */
type Entry = 'current' | 'new' | 'confirm';

/** The signed-in member's password change, opened from the drawer. */
export const ChangePassword = observer(function ChangePassword() {
  const services = useServices();
  usePrivacyScreen();
  const controller = useScreenController(services, CHANGE_PASSWORD_CONTROLLER, () =>
    ChangePasswordController.create(services),
  );
  // Holds the text exactly as typed; trimming waits until submit, so spaces do not vanish under
  // the cursor.
  const [values, setValues] = useState<Record<Entry, string>>({ current: '', new: '', confirm: '' });
  const [hidden, setHidden] = useState<Record<Entry, boolean>>({ current: true, new: true, confirm: true });

  const submit = async () => {
    // The order is confirm, current, new, unlike the order on screen. All three are strings, so a
    // swap would still compile.
    const changed = await controller.changePassword(
      values.confirm.trim(),
      values.current.trim(),
      values.new.trim(),
    );
    // Signing out has to wait for the change, because the request takes the stored user name and
    // password from the member record. On false the member stays here with the entries intact.
    if (changed) await LoginController.create(services).logout();
  };

  // A plain function called during render, not a component: a component defined here would be a
  // new type on every render, so React would remount the input and lose focus at each keystroke.
  // Only the confirm field submits from the keyboard; the others offer 'next'.
  const field = (entry: Entry, title: string, hint: string, message: string, autoComplete: string) => (
    <CustomTextField
      {...accountField}
      title={title}
      hint={hint}
      autoComplete={autoComplete}
      obscure={hidden[entry]}
      inputAction={entry === 'confirm' ? 'done' : 'next'}
      value={values[entry]}
      onChange={(text) => setValues((v) => ({ ...v, [entry]: text }))}
      onSubmit={entry === 'confirm' ? () => void submit() : undefined}
      errorText={message}
      leading={<LockIcon size={22} />}
      trailing={
        <PasswordToggle
          hidden={hidden[entry]}
          onToggle={() => setHidden((h) => ({ ...h, [entry]: !h[entry] }))}
        />
      }
    />
  );

  // The Submit button sits outside the form and calls submit itself. The form's own submit event
  // is cancelled, since the browser would otherwise reload the page, and noValidate leaves the
  // messages to the controller.
  return (
    <div className={shared.screen}>
      <CustomAppBar title="Change Password" showBack />
      <div className={shared.body}>
        <ScreenIntro icon={<KeyIcon size={30} />}>
          Enter your current password, then choose a new one. You will sign in again afterwards.
        </ScreenIntro>
        <form className={styles.fields} noValidate onSubmit={(event) => event.preventDefault()}>
          {field(
            'current',
            'Current Password',
            'Enter your current password',
            controller.currentPasswordMessage,
            'current-password',
          )}
          {field(
            'new',
            'New Password',
            'Enter your new password',
            controller.newPasswordMessage,
            'new-password',
          )}
          {field(
            'confirm',
            'Confirm Password',
            'Enter confirm password',
            controller.confirmPasswordMessage,
            'new-password',
          )}
        </form>
        <CustomButton text="Submit" block onPress={() => void submit()} />
      </div>
    </div>
  );
});
