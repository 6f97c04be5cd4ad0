import { useEffect, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { AppController } from '../../backend/AppController';
import { EditIcon, PersonIcon } from '../../ui/icons';
import { NetworkImage } from '../../ui/NetworkImage';
import { OperatorLogo } from './OperatorLogo';
import type { OperatorModel } from './OperatorModel';
import type { RechargeSltContractModel } from './RechargeSltContractModel';
import styles from './RecipientRow.module.css';

/** The photo bytes as an address the image element can show, released with the row. */
function usePhotoAddress(bytes: Uint8Array | undefined): string | undefined {
  // Undefined on the first render, since the effect runs after it; the avatar shows its fallback
  // link until the URL is set.
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    // `setAddress` returns nothing, so this path registers no cleanup, and a photo address left
    // from earlier bytes is cleared.
    if (!bytes) return setAddress(undefined);
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    setAddress(url);
    // Runs when `bytes` becomes another array or the row unmounts. Without it each URL would keep
    // its blob in memory. The comparison is by identity, so an equal but newly made array also
    // creates a new URL.
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  return address;
}

function RecipientAvatar({ recipient }: { recipient: RechargeSltContractModel }) {
  const services = useServices();
  const photo = usePhotoAddress(recipient.imageData);
  // No contact photos are read, so this is the backend's picture for an empty path.
  const [fallbackLink] = useState(() =>
    new AppController(services.storage, services.log).getImageFullLink(''),
  );
  return (
    <NetworkImage
      src={photo ?? fallbackLink}
      alt=""
      width={48}
      height={48}
      radius="50%"
      background="var(--navy-10)"
      fallback={<PersonIcon size={28} className={styles.personIcon} />}
    />
  );
}

export interface RecipientRowProps {
  recipient: RechargeSltContractModel;
  operator: OperatorModel;
  /** Makes the operator's logo a button with an edit badge. */
  onOperatorTap?: () => void;
}

/** Who receives the top-up, and through which operator. */
export function RecipientRow({ recipient, operator, onOperatorTap }: RecipientRowProps) {
  const logo = (
    <span className={styles.logoCircle}>
      <OperatorLogo operator={operator} size={34} />
    </span>
  );
  return (
    <div className={styles.row}>
      <RecipientAvatar recipient={recipient} />
      <div className={styles.texts}>
        <p className={styles.name}>{recipient.name || recipient.phone}</p>
        {/* A typed number is both the name and the number: it is shown once. */}
        {recipient.name && recipient.name !== recipient.phone ? (
          <p className={styles.phone}>{recipient.phone}</p>
        ) : null}
      </div>
      {onOperatorTap ? (
        <button
          type="button"
          className={styles.logoButton}
          aria-label="Change operator"
          onClick={onOperatorTap}
        >
          {logo}
          <span className={styles.editBadge}>
            <EditIcon size={11} />
          </span>
        </button>
      ) : (
        logo
      )}
    </div>
  );
}
