import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useServices } from '../../app/AppServices';
import { DASHBOARD_ROUTE } from '../../app/routes';
import { LoadFailed } from '../../ui/load/LoadFailed';
import { ThreeArchedCircle } from '../../ui/loaders';
import { NoDataWidget } from '../../ui/NoDataWidget';
import { DriveNumberDialog, type NumberMemory } from './DriveNumberDialog';
import { DriveOfferController } from './DriveOfferController';
import type { DriveOfferList } from './DriveOfferList';
import styles from './DriveScreen.module.css';
import { OfferCard } from './OfferCard';
import { usePagedRows } from './usePagedRows';

/** The offers on sale, a page at a time; "Buy Now" asks for the number. */
export const DriveOfferScreen = observer(function DriveOfferScreen() {
  const services = useServices();
  const [controller] = useState(() => DriveOfferController.create(services));
  const [typed] = useState<NumberMemory>(() => ({ value: '' }));
  const { rows, onScroll } = usePagedRows<DriveOfferList>((page) => controller.getDriveROfferData(page));

  const buy = async (offer: DriveOfferList) => {
    const accepted = await services.navigator.showDialog<boolean>(
      () => <DriveNumberDialog offer={offer} controller={controller} typed={typed} />,
      { name: 'drive-number' },
    );
    if (accepted === true) void services.navigator.offAllNamed(DASHBOARD_ROUTE);
  };

  if (rows.loading) return <Loading />;
  if (rows.failed)
    return (
      <LoadFailed
        message="The drive offers could not be loaded."
        onRetry={rows.retry}
        problem={rows.problem}
      />
    );
  if (rows.rows.length === 0) return <NoDataWidget />;
  return (
    <div className={styles.list} onScroll={onScroll} data-testid="drive-offer-list">
      {rows.rows.map((offer, index) => (
        // Ids may repeat across pages; rows are only ever appended, so the place is stable.
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever appended
        <OfferCard key={`${offer.id ?? ''}-${index}`} offer={offer} onBuy={() => void buy(offer)} />
      ))}
      {rows.loadingMore ? <p className={styles.more}>Loading…</p> : null}
    </div>
  );
});

export function Loading() {
  return (
    <div className={styles.loading}>
      <ThreeArchedCircle size={80} />
    </div>
  );
}
