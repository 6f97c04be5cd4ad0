/*
 * Collects a verification type and a user name, asks for a one-time code and moves on to the reset
 * screen once a code was entered. The controller reports the result of the request; this screen
 * decides whether to open the code sheet. The sheet hands back the digits, which travel with the
 * user name to the next screen. The backend checks the code there, together with the new password.
 */
import { useState } from 'react';
import { useServices } from '../../app/AppServices';
import { usePrivacyScreen } from '../../app/usePrivacyScreen';
import { CustomButton } from '../../ui/CustomButton';
import { CustomDropDownButton } from '../../ui/CustomDropDownButton';
import { CustomTextField } from '../../ui/CustomTextField';
import { LockIcon } from '../../ui/icons';
import { accountField } from '../accountFieldStyle';
import { PhoneIcon } from '../accountIcons';
import { replaceWithResetPassword } from '../accountNavigation';
import { ForgetPasswordController } from './ForgetPasswordController';
import { RecoveryLayout } from './RecoveryLayout';
import styles from './RecoveryLayout.module.css';
import { openVerificationCodeSheet } from './VerificationCodeSheet';

/**
 * The choice is required but isn't passed to the controller, so another entry here would not
 * change the request by itself.
 */
const VERIFICATION_TYPES = ['Phone'];

export function ForgetPasswordScreen() {
  usePrivacyScreen();
  const services = useServices();
  // The initializer function runs on the first render, so later renders keep the same controller.
  const [controller] = useState(() => ForgetPasswordController.create(services));
  // Starts undefined, so the hint shows and the member has to pick a type even though there is one
  // option.
  const [verificationType, setVerificationType] = useState<string | undefined>(undefined);
  const [userName, setUserName] = useState('');

  const proceed = async () => {
    const { feedback, navigator } = services;
    if (!verificationType) {
      feedback.showSnackBar('Enter Verification Type', 'error');
      return;
    }
    // Trimmed once and reused for the request, the resend and the reset screen: ' demo ' is 'demo'
    // in all three, so the code and the new password concern the same name.
    const trimmed = userName.trim();
    if (trimmed === '') {
      feedback.showSnackBar('Enter username', 'error');
      return;
    }
    const model = await controller.checkForgetPass(trimmed);
    // The controller has already shown the error, so nothing more is reported here.
    if (!model) return;
    // "Resend code" sends the same request again.
    const code = await openVerificationCodeSheet(
      navigator,
      async () => (await controller.checkForgetPass(trimmed)) !== undefined,
    );
    // A dismissed sheet yields undefined, which leaves the member on this screen with the entries
    // kept.
    if (code) void replaceWithResetPassword(services, { userName: trimmed, code });
  };

  return (
    <RecoveryLayout
      icon={<LockIcon size={40} />}
      title="Forgot password?"
      lines={['No worries. Enter your details below and', "we'll send a one-time code to verify it's you."]}
    >
      <div className={styles.fields}>
        <CustomDropDownButton
          title="Verification type"
          hint="Verification Type"
          items={VERIFICATION_TYPES}
          value={verificationType}
          onChange={setVerificationType}
        />
        <CustomTextField
          {...accountField}
          title="Username"
          hint="Enter your username"
          name="username"
          autoComplete="username"
          inputAction="next"
          value={userName}
          onChange={setUserName}
          onSubmit={() => void proceed()}
          leading={<PhoneIcon />}
        />
      </div>
      <CustomButton text="Continue" block onPress={() => void proceed()} />
    </RecoveryLayout>
  );
}
