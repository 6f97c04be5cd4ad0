/*
 * Lists the notices kept for the current member and opens a tapped one in a dialog. The notices
 * live in the app's shared inbox; the page itself holds only whether its read is under way, has
 * failed or is done. As an observer it redraws when the inbox replaces its list, so a notice that
 * arrives or is marked read shows without another read.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { CustomButton } from '../../ui/CustomButton';
import { NoDataWidget } from '../../ui/NoDataWidget';
import page from '../../ui/Page.module.css';
import { NoticeDialog } from '../NoticeDialog';
import styles from './InboxScreen.module.css';
import type { KeptNotice } from './NoticeInbox';
import { noticeInboxFor } from './noticeInboxFor';

/**
 * Built once for the module instead of for each row. No time zone is given, so times show in the
 * device's own.
 */
const when = new Intl.DateTimeFormat('en-GB', { dateStyle: 'medium', timeStyle: 'short' });

/** Push messages and the backend's notices this member has had, newest first. */
export const InboxScreen = observer(function InboxScreen() {
  const services = useServices();
  const inbox = noticeInboxFor(services);
  const [status, setStatus] = useState<'loading' | 'failed' | 'shown'>('loading');
  const load = () => {
    // While loading, the list branch is drawn: rows already in the inbox stay visible, and "No
    // notices yet" cannot appear before the read has ended. On a retry this also takes the error
    // away.
    setStatus('loading');
    // The inbox replaces its notices before this promise resolves, so the empty test under 'shown'
    // looks at the list just read.
    inbox.load().then(
      () => setStatus('shown'),
      (error: unknown) => {
        services.log.errorWhile('reading the inbox', error);
        setStatus('failed');
      },
    );
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once when the page opens
  useEffect(load, []);

  // A row opens the notice as it first came; a push message carries nothing more to open.
  const open = (notice: KeptNotice) => {
    // Not awaited, so the dialog opens at once. If the write fails, the error is logged and the
    // row stays unread, because the inbox changes its shown list only after writing.
    void inbox
      .markRead(notice.id)
      .catch((error: unknown) => services.log.errorWhile('marking a notice read', error));
    void services.navigator.showDialog(() => <NoticeDialog title={notice.title} details={notice.body} />);
  };

  return (
    <div className={`${page.page} ${page.plain}`}>
      <CustomAppBar title="Inbox" showBack />
      <div className={page.body}>
        {status === 'failed' ? (
          <div className={page.centre} role="alert">
            <p>The inbox could not be read.</p>
            <CustomButton text="Retry" onPress={load} />
          </div>
        ) : status === 'shown' && inbox.notices.length === 0 ? (
          <div className={page.centre}>
            <NoDataWidget />
            <p>No notices yet.</p>
          </div>
        ) : (
          <ul className={styles.list}>
            {inbox.notices.map((notice) => (
              <li key={notice.id}>
                <button
                  type="button"
                  className={styles.row}
                  data-testid="inbox-row"
                  data-unread={!notice.read || undefined}
                  onClick={() => open(notice)}
                >
                  <span className={styles.kind}>{notice.kind === 'push' ? 'Message' : 'Notice'}</span>
                  <span className={styles.title}>{notice.title}</span>
                  {notice.body ? <span className={styles.text}>{notice.body}</span> : null}
                  <time className={styles.time} dateTime={new Date(notice.at).toISOString()}>
                    {when.format(notice.at)}
                  </time>
                  {notice.read ? null : (
                    <span className={styles.dot}>
                      <span className={styles.hidden}>Unread</span>
                    </span>
                  )}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
});
