/*
 * Runs the recharge screen for one recipient: it holds the chosen operator and the open tab, and
 * offers a transfer when there is a balance to move. The operator feeds both the recipient row and
 * the open tab, so a change in the sheet reaches both at once. The balance is fetched separately
 * after mounting, and the rest of the screen does not wait for it.
 */
import { useEffect, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { DASHBOARD_ROUTE } from '../../app/routes';
import { numberText } from '../../backend/numberText';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { TabButtons } from '../../ui/TabButtons';
import { AmountTabView } from './AmountTabView';
import { showOperatorSelectionBtmSheet } from './ChoooseOperatorBtmSheet';
import type { OperatorModel } from './OperatorModel';
import { BundleTabView, InternetTabView, MinuteTabView } from './PackageTabView';
import styles from './Recharge.module.css';
import { RechargeController } from './RechargeController';
import type { RechargeSltContractModel } from './RechargeSltContractModel';
import { RecipientRow } from './RecipientRow';

export interface RechargeProps {
  operator: OperatorModel;
  recipient: RechargeSltContractModel;
}

const TABS = ['Amount', 'Internet', 'Bundle', 'Minutes'] as const;
/**
 * Derived from the labels, so a new tab needs its label above and its own line in the panel below.
 */
type Tab = (typeof TABS)[number];

/** The recharge screen: a free amount or a package of the chosen operator, for one recipient. */
export function Recharge({ operator: initialOperator, recipient }: RechargeProps) {
  const services = useServices();
  const [controller] = useState(() => RechargeController.create(services));
  const [operator, setOperator] = useState(initialOperator);
  // Bumped after every visit to the operator sheet, so the package tabs ask again.
  const [generation, setGeneration] = useState(0);
  const [tab, setTab] = useState<Tab>('Amount');
  // Undefined until the reply arrives, and still undefined if it fails; the Transfer button stays
  // hidden in both cases.
  const [movable, setMovable] = useState<number>();

  useEffect(() => {
    let mounted = true;
    void controller.moveRechargeInfo().then((balance) => {
      if (mounted) setMovable(balance);
    });
    // A reply that arrives after the screen has closed is dropped instead of setting state.
    return () => {
      mounted = false;
    };
  }, [controller]);

  const changeOperator = async () => {
    const chosen = await showOperatorSelectionBtmSheet(services.navigator);
    // Dismissing the sheet returns to the operator the screen opened with, not the current one:
    // open with '1', pick '3', dismiss, and it is '1' again.
    setOperator(chosen ?? initialOperator);
    // Counts up even when the same operator is picked. The new key remounts the open package tab;
    // the amount tab has no key and keeps its state.
    setGeneration((g) => g + 1);
  };

  const transfer = () =>
    void controller.submitGuard.run(async () => {
      // The amount goes into the payment record only; the request itself carries just the member's
      // credentials. A refused or unknown outcome returns false and leaves the member on this
      // screen.
      if (await controller.moveRecharge(movable === undefined ? '' : numberText(movable)))
        void services.navigator.offAllNamed(DASHBOARD_ROUTE);
    });

  const tabProps = { operator, recipient };
  return (
    <div className={styles.screen}>
      <CustomAppBar
        title="Recharge"
        showBack
        actions={
          movable !== undefined && movable > 0 ? (
            <button type="button" className={styles.transfer} onClick={transfer}>
              Transfer
            </button>
          ) : null
        }
      />
      <section className={styles.recipient}>
        <p className={styles.label}>Recipient</p>
        <RecipientRow recipient={recipient} operator={operator} onOperatorTap={() => void changeOperator()} />
      </section>
      <TabButtons
        tabs={TABS}
        selected={tab}
        onSelect={setTab}
        className={styles.tabBar}
        tabClassName={styles.tab}
      />
      <div className={styles.panel} role="tabpanel" aria-label={tab}>
        {tab === 'Amount' ? <AmountTabView {...tabProps} /> : null}
        {tab === 'Internet' ? <InternetTabView key={generation} {...tabProps} /> : null}
        {tab === 'Bundle' ? <BundleTabView key={generation} {...tabProps} /> : null}
        {tab === 'Minutes' ? <MinuteTabView key={generation} {...tabProps} /> : null}
      </div>
    </div>
  );
}
