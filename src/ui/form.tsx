import {
  createContext,
  type FormEvent,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';

/** What a field inside a form offers it: check the current value and show the result. */
export interface FormField {
  validate(): boolean;
}

/**
 * The state of one form: the fields inside it register themselves, and `validate` checks
 * every one of them (not only up to the first failure) so each shows its own message.
 */
export class FormState {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let ok = true;
    for (const field of this.fields) ok = field.validate() && ok;
    return ok;
  }
}

/** The validation of a required field: empty or blanks alone fail, as what is sent is trimmed. */
export function requiredMessage(value: string, message: string | undefined): string | undefined {
  return message !== undefined && value.trim().length === 0 ? message : undefined;
}

export function useForm(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}

const FormContext = createContext<FormState | null>(null);

export interface FormProps {
  form: FormState;
  children: ReactNode;
  className?: string;
  /** Lets the platform's autofill treat the fields as one group (e.g. user name + password). */
  autoComplete?: 'on' | 'off';
  /** Enter in the last field, or a submit button. */
  onSubmit?: () => void;
}

export function Form({ form, children, className, autoComplete = 'on', onSubmit }: FormProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <form className={className} noValidate autoComplete={autoComplete} onSubmit={submit}>
      <FormContext.Provider value={form}>{children}</FormContext.Provider>
    </form>
  );
}

/**
 * Joins the surrounding form, when there is one. Returns the message of the last validation
 * (undefined while it passed or never ran); after a failure the field re-checks as it changes.
 */
export function useFormField(
  value: string,
  check: (value: string) => string | undefined,
): string | undefined {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ value, check });
  latest.current = { value, check };

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = latest.current.check(latest.current.value);
        setError(message);
        return message === undefined;
      },
    });
  }, [form]);

  useEffect(() => {
    if (error !== undefined) setError(latest.current.check(value));
  }, [value, error]);

  return error;
}
