import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { balanceControllerFor } from '../../app/balance/BalanceController';
import { LIMITS, onlyDigits } from '../../app/fieldChecks';
import { numberText } from '../../backend/numberText';
import { CustomButton } from '../../ui/CustomButton';
import { ForwardArrowIcon } from '../../ui/icons';
import { TakaSign } from '../../ui/TakaSign';
import styles from './AmountTabView.module.css';
import { MobileRechargeConfirmationScreen } from './MobileRechargeConfirmationScreen';
import type { OperatorModel } from './OperatorModel';
import { RechargePackage } from './RechargePackage';
import type { RechargeSltContractModel } from './RechargeSltContractModel';

export interface AmountTabViewProps {
  operator: OperatorModel;
  recipient: RechargeSltContractModel;
}

/** Under the field when a key that is not a digit was pressed. */
export const AMOUNT_KEYS_MESSAGE = 'Enter the amount in whole taka, digits only.';
/** Under the field when a paste held anything but digits. */
export const AMOUNT_PASTE_MESSAGE = 'Nothing was pasted: the amount takes whole taka, digits only.';

/**
 * The free amount, or the warning that stops it: whole taka without leading zeros, of a size a
 * top-up can have. Whether the wallet holds it is the backend's to judge.
 */
export function validateAmount(text: string): { warning: string } | { amount: string } {
  const trimmed = text.trim();
  if (trimmed === '') return { warning: 'Enter Amount' };
  const plausible = new RegExp(`^[1-9]\\d{0,${LIMITS.topUpDigits - 1}}$`);
  if (!plausible.test(trimmed)) return { warning: 'Enter Valid Amount' };
  return { amount: numberText(Number(trimmed)) };
}

/** A free amount for the top-up, with the recharge balance under it. */
export const AmountTabView = observer(function AmountTabView({ operator, recipient }: AmountTabViewProps) {
  const services = useServices();
  const [balance] = useState(() => balanceControllerFor(services));
  const [text, setText] = useState('');
  const [refusal, setRefusal] = useState<string>();
  const input = useRef<HTMLInputElement>(null);
  const pastingDigits = useRef(false);
  useEffect(() => {
    void balance.getBalanceData();
  }, [balance]);

  // A key or a paste that is not digits is not taken at all: the field never drops characters
  // from what it was given, which would make another number than the one the member meant.
  useEffect(() => {
    const field = input.current;
    if (!field) return;
    const refuseKeys = (event: InputEvent) => {
      if (!event.inputType.startsWith('insert') || event.inputType === 'insertFromPaste') return;
      if (event.data !== null && !onlyDigits(event.data)) {
        event.preventDefault();
        setRefusal(AMOUNT_KEYS_MESSAGE);
      }
    };
    field.addEventListener('beforeinput', refuseKeys);
    return () => field.removeEventListener('beforeinput', refuseKeys);
  }, []);

  const proceed = () => {
    const result = validateAmount(text);
    if ('warning' in result) {
      services.feedback.showSnackBar(result.warning, 'warning');
      return;
    }
    const chosen = RechargePackage.freeAmount(result.amount);
    void services.navigator.push(() => (
      <MobileRechargeConfirmationScreen
        operator={operator}
        recipient={recipient}
        rechargePackage={chosen}
        shownAmount={text.trim()}
      />
    ));
  };

  const balanceNew = balance.balance?.balanceNew;
  return (
    <div className={styles.tab}>
      <div className={styles.centre}>
        <div className={styles.field}>
          <input
            className={styles.amount}
            aria-label="Amount"
            placeholder="৳0"
            inputMode="numeric"
            autoComplete="off"
            value={text}
            ref={input}
            aria-invalid={refusal !== undefined || undefined}
            aria-describedby={refusal ? 'amount-refusal' : undefined}
            onPaste={(event) => {
              pastingDigits.current = onlyDigits(event.clipboardData.getData('text'));
              if (pastingDigits.current) return;
              event.preventDefault();
              setRefusal(AMOUNT_PASTE_MESSAGE);
            }}
            onChange={(event) => {
              const next = event.currentTarget.value;
              const pasted = pastingDigits.current;
              pastingDigits.current = false;
              if (onlyDigits(next)) {
                setText(next);
                // A refused key stays said while the member types on; a fresh start clears it.
                if (pasted || next === '') setRefusal(undefined);
                return;
              }
              // Whatever got past the key check (autofill, a keyboard's suggestion) is not taken.
              event.currentTarget.value = text;
              setRefusal(AMOUNT_KEYS_MESSAGE);
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') proceed();
            }}
          />
          {/* The hint drawn with the app's taka sign; fonts on many phones lack the glyph. */}
          {text === '' ? (
            <span className={styles.hint} aria-hidden="true">
              <TakaSign />0
            </span>
          ) : null}
        </div>
        {refusal ? (
          <p className={styles.refusal} id="amount-refusal" role="alert">
            {refusal}
          </p>
        ) : null}
        <p className={styles.available}>
          Available Balance:{' '}
          <span className={styles.figure}>{balanceNew === undefined ? '' : String(balanceNew)}</span>
        </p>
      </div>
      <div className={styles.dock}>
        <CustomButton text="Proceed" trailing={<ForwardArrowIcon size={20} />} onPress={proceed} />
      </div>
    </div>
  );
});
