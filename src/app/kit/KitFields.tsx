/*
 * Shows the text field inside a validated form and, below it, in its error, square-cornered and
 * disabled states. The form handle ties the two upper fields to the Validate button, whose outcome
 * is printed beside it. The lower fields sit outside the form, so validating does not touch them.
 */
import { useState } from 'react';
import { CustomButton } from '../../ui/CustomButton';
import { CustomTextField } from '../../ui/CustomTextField';
import { Form, useForm } from '../../ui/form';
import { EyeIcon, EyeOffIcon, LockIcon, PersonIcon } from '../../ui/icons';
import styles from './KitPage.module.css';
import { Caption, KitSection } from './KitSection';

export function KitFields() {
  // The same handle must go to `Form` and to the button's `validate()` call; that link is what
  // lets a button press check the fields.
  const form = useForm();
  // Starts hidden. This one flag drives the field's masking, the eye icon and the button's label,
  // so they cannot disagree; the label names what the next press will do.
  const [hidden, setHidden] = useState(true);
  // Changes only when Validate is pressed, so editing a field afterwards leaves the previous
  // verdict on screen.
  const [result, setResult] = useState('not validated');
  return (
    <KitSection title="CustomTextField">
      <Form form={form} className={styles.stack}>
        <CustomTextField
          title="User name"
          label="Username"
          hint="Enter your username"
          leading={<PersonIcon size={20} />}
          autoComplete="username"
          name="username"
          inputAction="next"
          validationMessage="Please enter username"
        />
        <CustomTextField
          label="Password"
          hint="Enter your password"
          leading={<LockIcon size={20} />}
          obscure={hidden}
          autoComplete="current-password"
          name="password"
          validationMessage="Please enter password"
          trailing={
            <button
              type="button"
              className={styles.iconButton}
              aria-label={hidden ? 'Show password' : 'Hide password'}
              onClick={() => setHidden(!hidden)}
            >
              {hidden ? <EyeOffIcon size={20} /> : <EyeIcon size={20} />}
            </button>
          }
        />
        <div className={styles.row}>
          <CustomButton
            text="Validate"
            fontSize={15}
            paddingHorizontal={24}
            onPress={() => setResult(form.validate() ? 'valid' : 'invalid')}
          />
          <span className={styles.mono}>{result}</span>
        </div>
      </Form>
      <Caption>error line, square corners, disabled</Caption>
      <div className={styles.stack}>
        <CustomTextField
          label="Mobile number"
          keyboard="phone"
          defaultValue="0171"
          errorText="Enter an 11-digit number"
        />
        <CustomTextField label="Amount" keyboard="number" radius={8} hint="Enter amount" />
        <CustomTextField label="Referral" defaultValue="Fixed" disabled />
      </div>
    </KitSection>
  );
}
