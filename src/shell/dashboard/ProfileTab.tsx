import { useEffect, useState } from 'react';
import type { LogInModel } from '../../backend/LogInModel';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { useServices } from '../AppServices';
import { initialsOf } from '../home/initials';
import styles from './TabFrame.module.css';

/** Tab 2 until the profile screen is mounted here: the stored member record. */
export function ProfileTab({ active }: { active: boolean }) {
  const { storage, log } = useServices();
  const [member, setMember] = useState<LogInModel | undefined>();
  useEffect(() => {
    if (!active) return;
    let current = true;
    storage.getCurrentUser().then(
      (record) => current && setMember(record),
      (error: unknown) => log.errorWhile('reading the member record', error),
    );
    return () => {
      current = false;
    };
  }, [active, storage, log]);
  const rows: [string, string | undefined][] = [
    ['User name', member?.userName],
    ['Mobile', member?.mobile],
    ['E-mail', member?.email],
    ['Address', member?.address],
  ];
  return (
    <div className={styles.frame}>
      <CustomAppBar title="Profile" />
      <div className={styles.body}>
        <span className={styles.avatar}>{initialsOf(member?.name)}</span>
        <p className={styles.lead}>{member?.name ?? ''}</p>
        <dl className={styles.rows}>
          {rows.map(([label, value]) => (
            <div key={label} className={styles.row}>
              <dt>{label}</dt>
              <dd>{value ?? ''}</dd>
            </div>
          ))}
        </dl>
      </div>
    </div>
  );
}
