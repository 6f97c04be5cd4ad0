// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomButton } from './CustomButton';
import { CustomTextField } from './CustomTextField';
import { Form, useForm } from './form';

// `screen` searches the whole document and `getByLabelText` throws on two matches, so a field left
// mounted by one test would break the next.
afterEach(cleanup);

/**
 * Two required fields and one without a `validationMessage`. Referral stays empty throughout, so a
 * `true` result also shows that an optional field does not block the form.
 */
function SignInForm({ onValid }: { onValid: (valid: boolean) => void }) {
  const form = useForm();
  return (
    <Form form={form}>
      <CustomTextField
        label="Username"
        validationMessage="Please enter username"
        autoComplete="username"
        name="username"
      />
      <CustomTextField
        label="Password"
        obscure
        validationMessage="Please enter password"
        autoComplete="current-password"
      />
      <CustomTextField label="Referral" />
      <CustomButton text="Sign In" onPress={() => onValid(form.validate())} />
    </Form>
  );
}

describe('text field validation', () => {
  it('fails every empty or blank field with its message, and clears as the member types', () => {
    const onValid = vi.fn();
    render(<SignInForm onValid={onValid} />);
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(onValid).toHaveBeenLastCalledWith(false);
    // Both messages appear after one click because `FormState.validate` calls `field.validate()`
    // before `&& ok`; the other way round, the failed username would keep the password from being
    // checked. The list follows document order.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Please enter username',
      'Please enter password',
    ]);

    // Blanks alone would be sent as empty once trimmed, so they fail like an empty field.
    fireEvent.input(screen.getByLabelText('Username'), { target: { value: '   ' } });
    fireEvent.input(screen.getByLabelText('Password'), { target: { value: ' ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(onValid).toHaveBeenLastCalledWith(false);
    // Still two, not four: a repeated failure replaces a field's message instead of adding one.
    expect(screen.getAllByRole('alert')).toHaveLength(2);

    // No click is needed here: after a failure `useFormField` checks again on each change, and '
    // demo ' trims to 'demo', which is not empty.
    fireEvent.input(screen.getByLabelText('Username'), { target: { value: ' demo ' } });
    expect(screen.queryByText('Please enter username')).toBeNull();
    fireEvent.input(screen.getByLabelText('Password'), { target: { value: ' x' } });
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(onValid).toHaveBeenLastCalledWith(true);
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });

  it('hands autofill hints, name and obscuring to the input, and shows the error line', () => {
    render(<CustomTextField label="Username" name="username" autoComplete="username" errorText="Taken" />);
    const input = screen.getByLabelText('Username') as HTMLInputElement;
    expect([input.name, input.autocomplete, input.type]).toEqual(['username', 'username', 'text']);
    expect(screen.getByText('Taken')).toBeTruthy();
    // Empties the document so the second half starts with its own field alone.
    cleanup();
    const { rerender } = render(<CustomTextField label="Password" keyboard="password" obscure />);
    const password = screen.getByLabelText('Password') as HTMLInputElement;
    expect(password.type).toBe('password');
    // The eye icon's flip: the text shows although the keyboard stays a password keyboard.
    rerender(<CustomTextField label="Password" keyboard="password" obscure={false} />);
    // `password` still points at the node from the first render, so this also requires the flip to
    // keep the same input; a remounted one would leave the old node at 'password'.
    expect(password.type).toBe('text');
  });

  it('takes the focus away on a press outside', () => {
    render(
      <div>
        <p>outside</p>
        <CustomTextField label="Username" />
      </div>,
    );
    const input = screen.getByLabelText('Username');
    // The field listens for presses outside once it has rendered as focused.
    act(() => input.focus());
    // `fireEvent` only dispatches the event and moves no focus as a real press would, so the blur
    // has to come from the field's own listener.
    fireEvent.pointerDown(screen.getByText('outside'));
    expect(document.activeElement).not.toBe(input);
  });
});

describe('CustomButton', () => {
  it('ignores taps without an action and runs its action otherwise', () => {
    const { rerender } = render(<CustomButton text="Submit" />);
    const button = screen.getByRole('button', { name: 'Submit' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    fireEvent.click(button);
    const onPress = vi.fn();
    // The rerender updates the same button element, so the reference taken while it was disabled
    // can be clicked again. The spy did not exist at the first click, so the one call counted is
    // the second.
    rerender(<CustomButton text="Submit" onPress={onPress} />);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledOnce();
  });
});
