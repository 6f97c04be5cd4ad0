/*
 * Takes a typed top-up amount, checks it and carries it to the confirmation screen as a package
 * made from the amount alone. The field keeps digits only, and validateAmount then turns the text
 * into either a warning or the normalised amount. The recharge balance is fetched separately and
 * shown for information; it does not limit what can be entered.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { balanceControllerFor } from '../../app/balance/BalanceController';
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

/** The free amount, or the warning that stops it. The backend judges the amount itself. */
export function validateAmount(text: string): { warning: string } | { amount: string } {
  // Blank text must be caught before the conversion, because Number('') is 0 and would give the
  // other warning.
  const trimmed = text.trim();
  if (trimmed === '') return { warning: 'Enter Amount' };
  const value = Number(trimmed);
  // Zero in any spelling, such as '000', is refused here. A run of digits too long for a number
  // converts to Infinity and is refused as well.
  if (!Number.isFinite(value) || value === 0) return { warning: 'Enter Valid Amount' };
  // The amount goes on in the backend's number format rather than as typed: '050' becomes 50 and
  // then '50.0'.
  return { amount: numberText(value) };
}

/** A free amount for the top-up, with the recharge balance under it. */
export const AmountTabView = observer(function AmountTabView({ operator, recipient }: AmountTabViewProps) {
  const services = useServices();
  // Held in state so that the effect below sees the same controller on each render and does not
  // fetch again with every keystroke.
  const [balance] = useState(() => balanceControllerFor(services));
  const [text, setText] = useState('');
  useEffect(() => {
    void balance.getBalanceData();
  }, [balance]);

  const proceed = () => {
    const result = validateAmount(text);
    // The two result shapes share no key, so testing for 'warning' also tells the compiler that an
    // amount exists afterwards.
    if ('warning' in result) {
      services.feedback.showSnackBar(result.warning, 'warning');
      return;
    }
    // Wrapping the amount as a package lets the confirmation screen treat free amounts and listed
    // packages alike.
    const chosen = RechargePackage.freeAmount(result.amount);
    void services.navigator.push(() => (
      <MobileRechargeConfirmationScreen operator={operator} recipient={recipient} rechargePackage={chosen} />
    ));
  };

  // Undefined until a balance has been loaded, in which case the figure is left blank rather than
  // shown as 0.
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
            onChange={(event) => setText(event.target.value.replace(/\D/g, ''))}
            onKeyDown={(event) => {
              // The input is not inside a form, so Enter has to be wired to the same check as the
              // button.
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
