/*
 * Shows the billers of one category as buttons and opens the payment screen for the one tapped.
 * The controller is created with the mounted screen, and an effect schedules its load. As an
 * observer, the component renders again when the loading flag or the biller list changes, going
 * from the loader to either the list or the no-data notice. A tap gathers the ids and titles and
 * passes them to a payment screen that is imported on demand.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { pushLoaded } from '../../framework/pushLoaded';
import { afterFirstFrame } from '../../ui/afterFirstFrame';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { BrokenImageIcon, ForwardArrowIcon } from '../../ui/icons';
import { DotsTriangle } from '../../ui/loaders';
import { NetworkImage } from '../../ui/NetworkImage';
import { NoDataWidget } from '../../ui/NoDataWidget';
import page from '../../ui/Page.module.css';
import { UtilityBillController } from './UtilityBillController';
import styles from './UtilityBillScreen.module.css';
import type { UtilityCategory } from './UtilityCategory';
import type { Data } from './UtilityServiceListModel';

/** Stable keys even when the backend repeats an id. */
function keyed(list: readonly Data[]): { service: Data; key: string }[] {
  // Counts how often each id and title pair has come up. Two entries with id 7 and title Dhaka
  // WASA get the keys `7:Dhaka WASA:0` and `7:Dhaka WASA:1`; equal keys would let React mix up the
  // rows.
  const seen = new Map<string, number>();
  return list.map((service) => {
    const base = `${service.id ?? ''}:${service.serviceTitle ?? ''}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return { service, key: `${base}:${n}` };
  });
}

export interface UtilityBillScreenProps {
  title: string;
  category: UtilityCategory;
}

/** The billers of one category; a tap opens that biller's payment. */
export const UtilityBillScreen = observer(function UtilityBillScreen({
  title,
  category,
}: UtilityBillScreenProps) {
  const services = useServices();
  // The initialiser keeps one controller for the life of the mount, so its data survives
  // re-renders. A changed `category` prop does not replace it; another category needs a new mount.
  const [controller] = useState(() => {
    services.log.log(`\nUtilityBillScreen category: ${category}`);
    return UtilityBillController.create(category, services);
  });
  // What `afterFirstFrame` returns becomes the effect's cleanup. `void` marks the load as
  // deliberately not awaited.
  useEffect(() => afterFirstFrame(() => void controller.getData()), [controller]);

  // Logo paths are relative, so `pictures/services/7.svg` is joined to this base with a slash.
  const utilityBase = services.env.lookup('utilityBaseUrl') ?? '';
  const open = (service: Data) => {
    // Collected at the tap and before the import resolves, so the payment screen gets the company
    // id known at that moment, which is 1 if the lookup has not succeeded.
    const props = {
      category,
      serviceId: service.id ?? 1,
      companyId: controller.companyId,
      title: `Pay ${service.serviceTitle ?? ''} bill`,
      billerName: service.serviceTitle ?? 'No Title',
    };
    // The dynamic import defers loading the payment module until a biller is opened.
    return pushLoaded(
      services.navigator,
      () => import('../payment/PayUtilityBillScreen'),
      ({ PayUtilityBillScreen }) => <PayUtilityBillScreen {...props} />,
      { name: '/pay-utility-bill' },
    );
  };

  // Undefined after a failed or refused load, and possibly empty after a good one; both lead to
  // the same notice below.
  const list = controller.serviceList.data;
  return (
    <div className={page.page}>
      <CustomAppBar title={title} showBack />
      {controller.pageLoading ? (
        <div className={styles.center}>
          <DotsTriangle />
        </div>
      ) : !list || list.length === 0 ? (
        <div className={styles.empty}>
          <NoDataWidget />
        </div>
      ) : (
        <ul className={styles.list}>
          {keyed(list).map(({ service, key }) => (
            <li key={key}>
              <button type="button" className={styles.card} onClick={() => void open(service)}>
                <NetworkImage
                  className={styles.logo}
                  src={service.image ? `${utilityBase}/${service.image}` : undefined}
                  width={40}
                  height={40}
                  radius="50%"
                  placeholder={<span className={styles.spinner} />}
                  fallback={<BrokenImageIcon size={40} />}
                />
                <span className={styles.title}>{service.serviceTitle ?? 'No Title'}</span>
                <ForwardArrowIcon className={styles.arrow} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});
