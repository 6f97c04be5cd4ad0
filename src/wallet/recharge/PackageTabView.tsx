/*
 * Lists the recharge packages of one kind for one operator and leads from a tapped package to its
 * confirmation. The three exported tabs share one view and differ only in the kind code they pass
 * to it. That view makes its own controller, asks it for packages through `useLoad`, and shows a
 * spinner, a failure with retry, an empty notice or the list. A tap pushes the confirmation screen
 * with the operator, the recipient and the chosen package.
 */
import { Fragment, useCallback, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { CustomPackageInfoCard } from '../../ui/CustomPackageInfoCard';
import { LoadFailed } from '../../ui/load/LoadFailed';
import { useLoad } from '../../ui/load/useLoad';
import { ThreeArchedCircle } from '../../ui/loaders';
import { NoDataWidget } from '../../ui/NoDataWidget';
import { MobileRechargeConfirmationScreen } from './MobileRechargeConfirmationScreen';
import type { OperatorModel } from './OperatorModel';
import styles from './PackageTabView.module.css';
import { RechargeController } from './RechargeController';
import type { RechargePackage } from './RechargePackage';
import type { RechargeSltContractModel } from './RechargeSltContractModel';

export interface PackageTabProps {
  operator: OperatorModel;
  recipient: RechargeSltContractModel;
}

/** The package kinds the backend knows, by tab. */
export const PACKAGE_KINDS = { internet: '1', bundle: '2', minutes: '3' } as const;

/** One kind of package for the current operator; asked for afresh each time the tab is built. */
function PackageTabView({ operator, recipient, kind }: PackageTabProps & { kind: string }) {
  const services = useServices();
  // The initialiser runs once per mount, so re-renders reuse one controller and the dependency
  // list below stays stable.
  const [controller] = useState(() => RechargeController.create(services));
  // The function keeps its identity until the operator object or the kind changes; an inline one
  // would be new on every render.
  const fetch = useCallback(() => controller.getPackages(operator.id, kind), [controller, operator, kind]);
  const { load, reload } = useLoad(fetch);

  if (load.status === 'loading')
    return (
      <div className={styles.centre}>
        <ThreeArchedCircle size={80} />
      </div>
    );
  if (load.status === 'failed')
    return <LoadFailed message="The packages could not be loaded." onRetry={reload} problem={load.problem} />;
  // A reply without `report` counts as an empty list, so it ends in the no-data notice, not in the
  // failure view.
  const packages = load.data.report ?? [];
  if (packages.length === 0)
    return (
      <div className={styles.centre}>
        <NoDataWidget />
      </div>
    );
  // `void` drops what `push` returns: nothing here waits for the confirmation screen.
  const open = (chosen: RechargePackage) =>
    void services.navigator.push(() => (
      <MobileRechargeConfirmationScreen operator={operator} recipient={recipient} rechargePackage={chosen} />
    ));
  return (
    <ul className={styles.list} aria-label="Packages">
      {packages.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a reply may repeat an ID; the list is only ever replaced whole.
        <Fragment key={`${item.id ?? ''}-${index}`}>
          {index > 0 ? <li className={styles.divider} aria-hidden="true" /> : null}
          <li>
            <CustomPackageInfoCard
              title={item.title ?? ''}
              price={item.amount ?? ''}
              onTap={() => open(item)}
            />
          </li>
        </Fragment>
      ))}
    </ul>
  );
}

export const InternetTabView = (props: PackageTabProps) => (
  <PackageTabView {...props} kind={PACKAGE_KINDS.internet} />
);
export const BundleTabView = (props: PackageTabProps) => (
  <PackageTabView {...props} kind={PACKAGE_KINDS.bundle} />
);
export const MinuteTabView = (props: PackageTabProps) => (
  <PackageTabView {...props} kind={PACKAGE_KINDS.minutes} />
);
