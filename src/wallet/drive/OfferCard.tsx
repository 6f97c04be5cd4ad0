import { CustomButton } from '../../ui/CustomButton';
import { TakaSign } from '../../ui/TakaSign';
import type { DriveOfferList } from './DriveOfferList';
import styles from './OfferCard.module.css';

export function OfferCard({ offer, onBuy }: { offer: DriveOfferList; onBuy: () => void }) {
  return (
    <article className={styles.card} data-testid="drive-offer">
      <h2 className={styles.title}>
        {offer.operator ?? ''} - {offer.category ?? ''}
      </h2>
      <p className={styles.note}>Note : {offer.note ?? ''}</p>
      <p className={styles.price}>
        Price : <TakaSign />
        <s className={styles.original}>{offer.originalPrice ?? ''}</s> <TakaSign />
        <strong>{offer.chargedPrice ?? ''}</strong>
      </p>
      <hr className={styles.divider} />
      <div className={styles.actions}>
        <CustomButton
          text="Buy Now"
          onPress={onBuy}
          fontSize={15}
          paddingHorizontal={24}
          paddingVertical={6}
        />
      </div>
    </article>
  );
}
