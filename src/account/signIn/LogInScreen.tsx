/*
 * Draws the sign-in page and passes the entered username and password to LoginController once the
 * form validates. The field texts, the hidden flag and the input refs belong to the screen, while
 * the request is left to the controller. Submitting the username field moves focus to the
 * password; submitting the password field, submitting the form and pressing the button all run the
 * same signIn function. The remaining buttons open password recovery and registration, or go back
 * when another page lies beneath.
 */
import { useRef, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { usePrivacyScreen } from '../../app/usePrivacyScreen';
import { useEntry } from '../../framework/NavigatorView';
import { assetUrl } from '../../ui/assetUrl';
import { CustomButton } from '../../ui/CustomButton';
import { CustomTextField } from '../../ui/CustomTextField';
import { Form, useForm } from '../../ui/form';
import { BackArrowIcon, ForwardArrowIcon, LockIcon, PersonIcon } from '../../ui/icons';
import { accountField } from '../accountFieldStyle';
import { BankIcon } from '../accountIcons';
import { openForgetPassword, openSignUp } from '../accountNavigation';
import shared from '../accountScreens.module.css';
import { PasswordToggle } from '../PasswordToggle';
import { useLightStatusBar } from '../useLightStatusBar';
import { useScreenController } from '../useScreenController';
import styles from './LogInScreen.module.css';
import { LoginController } from './LoginController';

export const LOGIN_CONTROLLER = 'LoginController';
const LOGO = 'assets/images/nurel_group.png';

/**
 * Falls back to an icon when the image cannot be loaded. `failed` is never reset, so the image is
 * not tried again until the component is mounted anew. The empty alt marks the logo as decoration,
 * as the company's name stands in the heading beside it.
 */
function CompanyLogo() {
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.logoTile}>
      {failed ? (
        <BankIcon size={44} />
      ) : (
        <img src={assetUrl(LOGO)} alt="" width={56} height={56} onError={() => setFailed(true)} />
      )}
    </div>
  );
}

export function LogInScreen() {
  const services = useServices();
  usePrivacyScreen();
  const controller = useScreenController(services, LOGIN_CONTROLLER, () => LoginController.create(services));
  // Used below to find this page's position in the navigator's entries. Position 0 has nothing
  // beneath it and gets no Back button, nor does an entry that is not found (-1); position 1 or
  // higher gets one. The answer is taken on the first render and kept, so the button does not come
  // or go if the entries change later.
  const { entry, navigator } = useEntry();
  useLightStatusBar();
  // Sent here by the sign-in guard: the visitor can go back to where they were.
  const [overAnotherPage] = useState(() => navigator.entries.indexOf(entry) > 0);
  // Shared between the Form below and signIn, which calls validate on it before anything is sent.
  const form = useForm();
  // Holds the text exactly as typed; trimming waits until signIn, so spaces do not vanish under
  // the cursor while typing.
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const userNameInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);

  // Reached from the password field, the form and the button alike, so the validation sits here
  // and not in each of them. When it fails, focus stays where it was and the controller is not
  // called.
  const signIn = () => {
    if (!form.validate()) return;
    // Either field may have the focus, so both are blurred; on a phone this puts the on-screen
    // keyboard away while the request runs.
    userNameInput.current?.blur();
    passwordInput.current?.blur();
    // The password goes first and the username second, the reverse of the order on screen; both
    // are strings, so the compiler would not notice a swap. Both are trimmed: ' anna ' is sent as
    // 'anna'. The result is not awaited, so the screen itself does not react to the outcome.
    void controller.singIn(password.trim(), userName.trim());
  };

  // The visible Sign In button sits outside the Form and calls signIn directly. The hidden submit
  // button inside gives the browser something to trigger when Enter is pressed, as a form with
  // several fields and no submit button is not submitted that way. It is kept out of the tab order
  // and away from screen readers, so there appears to be one button only.
  return (
    <div className={styles.screen}>
      <header className={styles.header}>
        <span className={`${styles.circle} ${styles.circleOne}`} />
        <span className={`${styles.circle} ${styles.circleTwo}`} />
        <span className={`${styles.circle} ${styles.circleThree}`} />
        {overAnotherPage ? (
          <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.back()}>
            <BackArrowIcon size={22} />
          </button>
        ) : null}
        <CompanyLogo />
        <h1 className={styles.company}>Tarvona Service Ltd</h1>
        <p className={styles.tagline}>Secure • Reliable • Smart Solution</p>
      </header>
      <div className={styles.card}>
        <h2 className={styles.welcome}>Welcome</h2>
        <p className={styles.lead}>Sign in to your account</p>
        <Form form={form} className={shared.fields} autoComplete="on" onSubmit={signIn}>
          <CustomTextField
            {...accountField}
            title="Username"
            hint="Enter your username"
            name="username"
            autoComplete="username"
            value={userName}
            onChange={setUserName}
            inputRef={userNameInput}
            inputAction="next"
            onSubmit={() => passwordInput.current?.focus()}
            validationMessage="Please enter username"
            leading={<PersonIcon size={22} />}
          />
          <CustomTextField
            {...accountField}
            title="Password"
            hint="Enter your password"
            name="password"
            autoComplete="current-password"
            obscure={passwordHidden}
            value={password}
            onChange={setPassword}
            inputRef={passwordInput}
            onSubmit={signIn}
            validationMessage="Please enter password"
            leading={<LockIcon size={22} />}
            trailing={
              <PasswordToggle hidden={passwordHidden} onToggle={() => setPasswordHidden((h) => !h)} />
            }
          />
          <button type="submit" className={shared.hiddenSubmit} tabIndex={-1} aria-hidden="true" />
        </Form>
        <div className={styles.forgotRow}>
          <button type="button" className={shared.link} onClick={() => void openForgetPassword(services)}>
            Forgot Password?
          </button>
        </div>
        <CustomButton text="Sign In" block onPress={signIn} trailing={<ForwardArrowIcon size={20} />} />
        <div className={styles.divider}>
          <span>or</span>
        </div>
        <p className={styles.signUpLine}>
          Don't have an account?{' '}
          <button type="button" className={shared.link} onClick={() => void openSignUp(services)}>
            Sign Up
          </button>
        </p>
      </div>
    </div>
  );
}
