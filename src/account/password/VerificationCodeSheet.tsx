import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { usePrivacyScreen } from '../../app/usePrivacyScreen';
import { useEntry } from '../../framework/NavigatorView';
import type { Navigator } from '../../framework/navigator';
import { CustomButton } from '../../ui/CustomButton';
import { MessageIcon } from '../accountIcons';
import styles from './VerificationCodeSheet.module.css';

export const CODE_LENGTH = 4;
/** How long the member waits before the code may be asked for again. */
export const RESEND_AFTER_S = 30;
/** A drag of the sheet's top this far down closes it. */
const DISMISS_DRAG_PX = 80;

function Slot({ char, isActive, hasFakeCaret }: SlotProps) {
  return (
    <div className={styles.slot} data-active={isActive || undefined} data-filled={char !== null || undefined}>
      {char}
      {hasFakeCaret ? <span className={styles.caret} /> : null}
    </div>
  );
}

/** Swiping the handle area down closes the sheet, as on the phone. */
function useSwipeDown(onDismiss: () => void) {
  const start = useRef<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  return {
    offset,
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        start.current = event.clientY;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove: (event: PointerEvent) => {
        if (start.current !== undefined) setOffset(Math.max(0, event.clientY - start.current));
      },
      onPointerUp: () => {
        const dragged = offset;
        start.current = undefined;
        setOffset(0);
        if (dragged > DISMISS_DRAG_PX) onDismiss();
      },
      onPointerCancel: () => {
        start.current = undefined;
        setOffset(0);
      },
    },
  };
}

/**
 * Seconds until the code may be asked for again, counting down from `RESEND_AFTER_S`;
 * `restart` starts a new wait.
 */
function useResendCountdown(): { left: number; restart: () => void } {
  const [left, setLeft] = useState(RESEND_AFTER_S);
  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(() => setLeft((s) => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [left]);
  return { left, restart: () => setLeft(RESEND_AFTER_S) };
}

export interface VerificationCodeSheetProps {
  /** Sends the same code request again; true when the backend sent a new code. */
  onResend?: () => Promise<boolean>;
}

export function VerificationCodeSheet({ onResend }: VerificationCodeSheetProps) {
  usePrivacyScreen();
  const { feedback } = useServices();
  const { entry, navigator } = useEntry();
  const [code, setCode] = useState('');
  const codeInput = useRef<HTMLInputElement>(null);
  const swipe = useSwipeDown(() => navigator.close(entry));
  const countdown = useResendCountdown();
  const [resending, setResending] = useState(false);
  // Focused when the sheet mounts, not by the autofocus attribute: a browser honours that once
  // per page load and never while something else has the focus.
  useLayoutEffect(() => codeInput.current?.focus(), []);

  const resend = async () => {
    if (!onResend) return;
    setResending(true);
    const sent = await onResend();
    setResending(false);
    if (sent) {
      setCode('');
      countdown.restart();
    }
    codeInput.current?.focus();
  };

  const verify = () => {
    if (code.length === CODE_LENGTH) navigator.close(entry, code);
    else {
      feedback.showSnackBar('Wrong OTP', 'error');
      codeInput.current?.focus();
    }
  };

  return (
    <div
      className={styles.sheet}
      style={swipe.offset ? { transform: `translateY(${swipe.offset}px)` } : undefined}
    >
      <div className={styles.dragArea} {...swipe.handlers} data-testid="sheet-drag-area">
        <span className={styles.handle} />
        <span className={styles.badge}>
          <MessageIcon size={30} />
        </span>
      </div>
      <h2 className={styles.title}>Enter verification code</h2>
      <p className={styles.text}>We sent a 4-digit code to your device</p>
      <OTPInput
        ref={codeInput}
        maxLength={CODE_LENGTH}
        value={code}
        onChange={setCode}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label="Verification code"
        containerClassName={styles.code}
        render={({ slots }) => slots.map((slot, index) => <Slot key={String(index)} {...slot} />)}
      />
      <CustomButton text="Verify" block onPress={verify} />
      {onResend ? (
        <button
          type="button"
          className={styles.resend}
          disabled={countdown.left > 0 || resending}
          onClick={() => void resend()}
        >
          {countdown.left > 0 ? `Resend code in ${countdown.left} s` : 'Resend code'}
        </button>
      ) : null}
    </div>
  );
}

/** Opens the code sheet; resolves with the four digits, or undefined when it was dismissed. */
export function openVerificationCodeSheet(
  navigator: Navigator,
  onResend?: () => Promise<boolean>,
): Promise<string | undefined> {
  return navigator.showBottomSheet<string>(() => <VerificationCodeSheet onResend={onResend} />);
}
