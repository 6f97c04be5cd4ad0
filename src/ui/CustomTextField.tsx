/*
 * A styled text input that works with or without a parent holding its text, and with or without a
 * form around it. The current text, from the parent or from local state, feeds the input, the
 * required check and the submit callback. Focus is tracked in state because it both styles the
 * outline and switches on a document listener for presses outside the field.
 */
import {
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import styles from './CustomTextField.module.css';
import { requiredMessage, useFormField } from './form';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'password' | 'name';
export type InputAction = 'done' | 'next' | 'search' | 'go' | 'send';

export interface CustomTextFieldProps {
  title?: string;
  /**
   * Sits in the outline's legend and is the input's accessible name, taking precedence over
   * `title`.
   */
  label?: string;
  hint?: string;
  /** Controlled text; leave out to let the field keep its own. */
  value?: string;
  /**
   * Read on the first render only; changing it later does not alter the text.
   */
  defaultValue?: string;
  onChange?: (text: string) => void;
  /** The input element, for focus and selection. */
  inputRef?: Ref<HTMLInputElement>;
  keyboard?: KeyboardType;
  obscure?: boolean;
  inputAction?: InputAction;
  /** Enter / the keyboard's action key. */
  onSubmit?: (text: string) => void;
  onTap?: () => void;
  /** A press outside the field while it has the focus (default: take the focus away). */
  onTapOutside?: () => void;
  /** Inside a validated form: the message an empty value fails with. */
  validationMessage?: string;
  /** A separate message always shown under the field when not empty. */
  errorText?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  fillColor?: string;
  radius?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  /** Passed to the input so the platform's autofill recognises it. */
  autoComplete?: string;
  name?: string;
  id?: string;
  disabled?: boolean;
  readOnly?: boolean;
  maxLength?: number;
}

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  name: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  password: 'text',
};

/**
 * Number and decimal stay plain text inputs, so the typed string arrives as it is and `maxLength`
 * applies, which browsers ignore on number inputs. The keypad comes from `inputModes`.
 */
const inputTypes: Record<KeyboardType, string> = {
  text: 'text',
  name: 'text',
  number: 'text',
  decimal: 'text',
  phone: 'tel',
  email: 'email',
  url: 'url',
  // The password keyboard only picks the keys; whether the text is hidden is `obscure`'s call.
  password: 'text',
};

export function CustomTextField(props: CustomTextFieldProps) {
  const {
    title,
    label,
    hint,
    value,
    defaultValue = '',
    onChange,
    inputRef,
    keyboard = 'text',
    obscure = false,
    inputAction = 'done',
    onSubmit,
    onTap,
    onTapOutside,
    validationMessage,
    errorText,
    leading,
    trailing,
    fillColor = 'var(--surface)',
    radius = 50,
    paddingHorizontal = 12,
    paddingVertical = 12,
    autoComplete,
    name,
    disabled = false,
    readOnly = false,
    maxLength,
  } = props;
  const generatedId = useId();
  // The hook runs even when an id is passed, as hooks must run on every render. The id ties the
  // title and the form error to the input.
  const id = props.id ?? generatedId;
  const [ownText, setOwnText] = useState(defaultValue);
  // Only undefined means uncontrolled: an empty string from the parent still wins over the field's
  // own text.
  const text = value ?? ownText;
  const [focused, setFocused] = useState(false);
  const outlineRef = useRef<HTMLFieldSetElement>(null);
  const input = useRef<HTMLInputElement | null>(null);

  // Keeps the same function until the message changes, so `useFormField` is not given a new check
  // on every keystroke.
  const check = useCallback((v: string) => requiredMessage(v, validationMessage), [validationMessage]);
  const formError = useFormField(text, check);

  // While focused, a press anywhere else takes the focus away (closing the keyboard).
  const tapOutside = useRef(onTapOutside);
  // Refreshed on every render, so the listener below calls the latest handler without being
  // attached again whenever the parent passes a new function.
  tapOutside.current = onTapOutside;
  useEffect(() => {
    const outline = outlineRef.current;
    if (!focused || !outline) return;
    const doc = outline.ownerDocument;
    const onDown = (event: PointerEvent) => {
      // Presses on the leading and trailing content fall inside the outline and leave the focus
      // alone.
      if (outline.contains(event.target as Node)) return;
      // A given handler replaces the blur, so dropping the focus is then up to that handler.
      if (tapOutside.current) tapOutside.current();
      else input.current?.blur();
    };
    // Listening in the capture phase sees the press even if an element further down stops it from
    // bubbling. Removal needs the same `true`, or the listener would stay attached.
    doc.addEventListener('pointerdown', onDown, true);
    return () => doc.removeEventListener('pointerdown', onDown, true);
  }, [focused]);

  // The element is needed here for blurring and perhaps by the caller too, whose ref may be a
  // function or an object. Both receive null when React detaches the input.
  const setRefs = (element: HTMLInputElement | null) => {
    input.current = element;
    if (typeof inputRef === 'function') inputRef(element);
    else if (inputRef) (inputRef as { current: HTMLInputElement | null }).current = element;
  };

  // The notch follows the radius within limits: radius 50 is cut to 24 and gives 18px, while
  // radius 8 would give 2 and is raised to 4px.
  const style = {
    '--field-fill': fillColor,
    '--field-radius': `${radius}px`,
    '--field-pad-h': `${paddingHorizontal}px`,
    '--field-pad-v': `${paddingVertical}px`,
    '--field-notch': `${Math.max(4, Math.min(radius, 24) - 6)}px`,
  } as CSSProperties;

  // `obscure` overrides the type but not the input mode, so an obscured number field hides its
  // digits and still asks for the numeric keypad.
  const type = obscure ? 'password' : inputTypes[keyboard];

  return (
    <div className={styles.column}>
      {title ? (
        <label className={styles.title} htmlFor={id}>
          {title}
        </label>
      ) : null}
      <fieldset
        ref={outlineRef}
        className={styles.outline}
        style={style}
        data-focused={focused || undefined}
        data-error={formError !== undefined || undefined}
        data-disabled={disabled || undefined}
        disabled={disabled}
      >
        {label ? <legend className={styles.legend}>{label}</legend> : null}
        <div className={styles.row}>
          {leading ? <span className={styles.leading}>{leading}</span> : null}
          <input
            ref={setRefs}
            id={id}
            className={styles.input}
            type={type}
            inputMode={inputModes[keyboard]}
            enterKeyHint={inputAction}
            name={name}
            autoComplete={autoComplete}
            placeholder={hint}
            value={text}
            readOnly={readOnly}
            maxLength={maxLength}
            aria-label={label ?? (title ? undefined : hint)}
            aria-invalid={formError !== undefined || undefined}
            aria-describedby={formError !== undefined ? `${id}-error` : undefined}
            onChange={(event) => {
              const next = event.target.value;
              // With a controlled value only `onChange` fires; unless the parent passes the new
              // text back, React restores the old one.
              if (value === undefined) setOwnText(next);
              onChange?.(next);
            }}
            onClick={onTap}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' && onSubmit) {
                // Stops the browser from also submitting a surrounding form. Without `onSubmit`,
                // Enter keeps its native behaviour.
                event.preventDefault();
                onSubmit(text);
              }
            }}
          />
          {trailing ? <span className={styles.trailing}>{trailing}</span> : null}
        </div>
      </fieldset>
      {formError ? (
        <p className={styles.formError} id={`${id}-error`} role="alert">
          {formError}
        </p>
      ) : null}
      {errorText ? <p className={styles.errorLine}>{errorText}</p> : null}
    </div>
  );
}
