/*
 * Draws the registration form in four groups and sends it through the controller. Most typed text
 * lives in the screen's own `values` state, which the groups reach through the `field` function
 * passed down to them. The placement ID, its hand and the country go through the controller
 * instead, so a submission joins both sources. An accepted registration replaces the pages with
 * the sign-in screen and shows a notice; a refused one leaves the form as typed.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { usePrivacyScreen } from '../../app/usePrivacyScreen';
import { CustomButton } from '../../ui/CustomButton';
import { CustomTextField, type CustomTextFieldProps } from '../../ui/CustomTextField';
import { BackArrowIcon, ForwardArrowIcon, LockIcon, PersonIcon } from '../../ui/icons';
import { accountField } from '../accountFieldStyle';
import { EmailIcon, GroupIcon, IdCardIcon, PhoneIcon, PlacementIcon, ShieldIcon } from '../accountIcons';
import { replaceAllWithLogIn } from '../accountNavigation';
import shared from '../accountScreens.module.css';
import { PasswordToggle } from '../PasswordToggle';
import { useLightStatusBar } from '../useLightStatusBar';
import { useScreenController } from '../useScreenController';
import { CountryListDropDownButton } from './CountryListDropDownButton';
import { SignUpController, type SignUpForm } from './SignUpController';
import { SignUpPlacementDropdownButton } from './SignUpPlacementDropdownButton';
import styles from './SignUpScreen.module.css';

/**
 * Key under which the controller sits in the registry while this screen is mounted.
 */
export const SIGN_UP_CONTROLLER = 'SignUpController';

/**
 * The placement ID is left out because its text is held by the controller, which also offers the
 * hands for it.
 */
type TextKey = Exclude<keyof SignUpForm, 'placementId'>;

/**
 * Typed as a full record, so a key added to `SignUpForm` fails to compile until it has a starting
 * value here. Each value starts as '' rather than undefined, which keeps the inputs controlled
 * from the first render.
 */
const emptyForm: Record<TextKey, string> = {
  userName: '',
  name: '',
  email: '',
  mobile: '',
  nid: '',
  referralId: '',
  password: '',
  confirmPassword: '',
};

/**
 * Drops everything but 0-9, wherever it stands: "017-12 34" becomes "0171234". Leading zeros
 * survive because the result stays a string.
 */
const digitsOnly = (text: string) => text.replace(/\D+/g, '');

function Group({ icon, name, children }: { icon: ReactNode; name: string; children: ReactNode }) {
  return (
    <section className={styles.group} aria-label={name}>
      <h2 className={styles.groupHeader}>
        <span className={styles.groupIcon}>{icon}</span>
        {name}
      </h2>
      <div className={shared.fields}>{children}</div>
    </section>
  );
}

/** One text field of the form, bound to its key (`filter` cleans what is typed). */
type Field = (
  key: TextKey,
  props: Partial<CustomTextFieldProps>,
  filter?: (text: string) => string,
) => ReactNode;

export const SignUpScreen = observer(function SignUpScreen() {
  const services = useServices();
  usePrivacyScreen();
  // Created once for the life of the screen. `onInit` runs in an effect after the first render,
  // once the controller is registered, so the first render must cope with a controller that is not
  // yet initialised.
  const controller = useScreenController(
    services,
    SIGN_UP_CONTROLLER,
    () => SignUpController.create(services),
    (c) => c.onInit(),
  );
  // The same navy header as the sign-in screen it comes from.
  useLightStatusBar();
  const [values, setValues] = useState(emptyForm);

  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on every render, and React would remount the input and lose focus at each keystroke.
  // The updater form of `setValues` builds on the latest state, so changes to two fields in one
  // batch both survive. `props` is spread last so that a caller can override the defaults, as the
  // last password field does with `inputAction: 'done'`.
  const field: Field = (key, props, filter) => (
    <CustomTextField
      {...accountField}
      value={values[key]}
      onChange={(text) => setValues((v) => ({ ...v, [key]: filter ? filter(text) : text }))}
      inputAction="next"
      {...props}
    />
  );

  const submit = async () => {
    // `values` has no placement ID, so the controller's current text is added to complete the
    // form.
    const accepted = await controller.signUp({ ...values, placementId: controller.placementId });
    // Nothing is cleared on refusal, so the member can correct a field and press the button again.
    if (!accepted) return;
    // Not awaited: the success notice is shown without waiting for the navigation to settle.
    void replaceAllWithLogIn(services);
    services.feedback.showSnackBar('Sign Up Successful', 'success');
  };

  // The form's own submit event is cancelled, since the browser would otherwise reload the page;
  // registration runs from the button's `onPress`. `noValidate` turns off the browser's own field
  // checks.
  return (
    <div className={styles.screen}>
      <header className={styles.header}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => services.navigator.back()}
        >
          <BackArrowIcon size={22} />
        </button>
        <h1 className={styles.title}>Create Account</h1>
        <p className={styles.subtitle}>Fill in your details to get started</p>
      </header>
      <form className={styles.card} noValidate onSubmit={(event) => event.preventDefault()}>
        <AccountGroup field={field} />
        <ContactGroup field={field} controller={controller} />
        <ReferralGroup field={field} controller={controller} />
        <SecurityGroup field={field} />
        <CustomButton
          text="Create Account"
          block
          onPress={() => void submit()}
          trailing={<ForwardArrowIcon size={20} />}
        />
      </form>
    </div>
  );
});

function AccountGroup({ field }: { field: Field }) {
  return (
    <Group icon={<PersonIcon size={18} />} name="Account Information">
      {field('userName', {
        title: 'Username',
        hint: 'Choose a username',
        autoComplete: 'username',
        leading: <PersonIcon size={22} />,
      })}
      {field('name', {
        title: 'Full Name',
        hint: 'Enter your full name',
        keyboard: 'name',
        autoComplete: 'name',
        leading: <IdCardIcon />,
      })}
      {field('email', {
        title: 'Email Address',
        hint: 'Enter your email',
        keyboard: 'email',
        autoComplete: 'email',
        leading: <EmailIcon />,
      })}
    </Group>
  );
}

/**
 * Both numbers are stripped to digits as they are typed or pasted, because a numeric keyboard
 * alone does not stop other characters. The country is not part of `values`: its dropdown works on
 * the controller directly.
 */
function ContactGroup({ field, controller }: { field: Field; controller: SignUpController }) {
  return (
    <Group icon={<PhoneIcon size={18} />} name="Contact Details">
      {field(
        'mobile',
        {
          title: 'Mobile Number',
          hint: 'Enter your mobile number',
          keyboard: 'number',
          autoComplete: 'tel-national',
          leading: <PhoneIcon />,
        },
        digitsOnly,
      )}
      {field(
        'nid',
        {
          title: 'NID Number',
          hint: 'Enter your NID number',
          keyboard: 'number',
          autoComplete: 'off',
          leading: <IdCardIcon />,
        },
        digitsOnly,
      )}
      <div className={styles.countryField}>
        <span className={styles.fieldLabel}>Country</span>
        <CountryListDropDownButton controller={controller} />
      </div>
    </Group>
  );
}

/**
 * An observer in its own right because it reads `controller.placementId` while rendering. The
 * screen reads that value only inside `submit`, which MobX does not track, so the screen would not
 * redraw this field as the member types.
 */
const ReferralGroup = observer(function ReferralGroup({
  field,
  controller,
}: {
  field: Field;
  controller: SignUpController;
}) {
  return (
    <Group icon={<GroupIcon size={18} />} name="Referral">
      {field('referralId', {
        title: 'Referral ID',
        hint: 'Enter referral ID (optional)',
        autoComplete: 'off',
        leading: <GroupIcon />,
      })}
      <CustomTextField
        {...accountField}
        title="Placement ID"
        hint="Enter placement ID (optional)"
        autoComplete="off"
        inputAction="next"
        value={controller.placementId}
        onChange={controller.setPlacementId}
        leading={<PlacementIcon />}
      />
      <SignUpPlacementDropdownButton controller={controller} />
    </Group>
  );
});

/**
 * The two fields are shown or hidden independently, and both start hidden. The flags live here
 * rather than in the screen, so a toggle redraws this group alone. They outlast keystrokes because
 * the component is defined at module level and stays mounted.
 */
function SecurityGroup({ field }: { field: Field }) {
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  return (
    <Group icon={<ShieldIcon size={18} />} name="Security">
      {field('password', {
        title: 'Password',
        hint: 'Create a strong password',
        autoComplete: 'new-password',
        obscure: passwordHidden,
        leading: <LockIcon size={22} />,
        trailing: <PasswordToggle hidden={passwordHidden} onToggle={() => setPasswordHidden((h) => !h)} />,
      })}
      {field('confirmPassword', {
        title: 'Confirm Password',
        hint: 'Re-enter your password',
        autoComplete: 'new-password',
        obscure: confirmHidden,
        inputAction: 'done',
        leading: <LockIcon size={22} />,
        trailing: <PasswordToggle hidden={confirmHidden} onToggle={() => setConfirmHidden((h) => !h)} />,
      })}
    </Group>
  );
}
