/*
 * Lets the member choose a new password after the code was entered, and returns to the log-in
 * screen once the backend accepts it. The user name and code arrive as navigation arguments and
 * are sent unchanged with the password. The entries live in component state, while the messages
 * under the fields come from the controller, which sets them when a reset is attempted.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useServices } from '../../app/AppServices';
import { usePrivacyScreen } from '../../app/usePrivacyScreen';
import { CustomButton } from '../../ui/CustomButton';
import { CustomTextField } from '../../ui/CustomTextField';
import { LockIcon } from '../../ui/icons';
import { accountField } from '../accountFieldStyle';
import { InfoIcon, LockResetIcon } from '../accountIcons';
import { type ResetPasswordArgs, replaceAllWithLogIn } from '../accountNavigation';
import { PasswordToggle } from '../PasswordToggle';
import { ForgetPasswordController } from './ForgetPasswordController';
import { RecoveryLayout } from './RecoveryLayout';
import styles from './RecoveryLayout.module.css';

/**
 * `observer` makes the component render again when the controller's messages change; without it
 * the error texts would not appear on their own after a failed validation.
 */
export const ResetPasswordScreen = observer(function ResetPasswordScreen({
  userName,
  code,
}: ResetPasswordArgs) {
  const services = useServices();
  usePrivacyScreen();
  // Created once per mounted screen. It is a separate instance from the one on the previous
  // screen, which is fine because the controller holds no user name or code.
  const [controller] = useState(() => ForgetPasswordController.create(services));
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // The two fields have their own visibility flags, so revealing one password leaves the other
  // hidden.
  const [newHidden, setNewHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);

  const reset = async () => {
    // Both entries are trimmed alike, so surrounding spaces neither count towards the minimum
    // length nor cause a mismatch: ' secret1 ' and 'secret1' match and 'secret1' is sent. The
    // confirmation is the first argument.
    const done = await controller.setNewPassword(confirmPassword.trim(), newPassword.trim(), code, userName);
    // Replaces the whole route stack, so going back can't return to a form whose code has been
    // used. On false the screen stays, with the entries kept for another try.
    if (done) void replaceAllWithLogIn(services);
  };

  // The form groups the fields for password managers, and the hidden user name tells them which
  // account the new password belongs to. Native submission is prevented because it would reload
  // the page; the reset starts from the confirmation field or the button.
  return (
    <RecoveryLayout
      icon={<LockResetIcon size={40} />}
      title="Set new password"
      lines={['Your new password must be different from', 'previously used passwords.']}
    >
      <form className={styles.fields} noValidate onSubmit={(event) => event.preventDefault()}>
        <input type="hidden" name="username" autoComplete="username" value={userName} />
        <CustomTextField
          {...accountField}
          title="New password"
          hint="Enter new password"
          autoComplete="new-password"
          obscure={newHidden}
          inputAction="next"
          value={newPassword}
          onChange={setNewPassword}
          errorText={controller.newPasswordMessage}
          leading={<LockIcon size={22} />}
          trailing={<PasswordToggle hidden={newHidden} onToggle={() => setNewHidden((h) => !h)} />}
        />
        <CustomTextField
          {...accountField}
          title="Confirm password"
          hint="Re-enter new password"
          autoComplete="new-password"
          obscure={confirmHidden}
          value={confirmPassword}
          onChange={setConfirmPassword}
          onSubmit={() => void reset()}
          errorText={controller.confirmPasswordMessage}
          leading={<LockIcon size={22} />}
          trailing={<PasswordToggle hidden={confirmHidden} onToggle={() => setConfirmHidden((h) => !h)} />}
        />
      </form>
      <p className={styles.info}>
        <InfoIcon size={18} />
        Use at least 8 characters for a stronger password.
      </p>
      <CustomButton text="Reset Password" block onPress={() => void reset()} />
    </RecoveryLayout>
  );
});
