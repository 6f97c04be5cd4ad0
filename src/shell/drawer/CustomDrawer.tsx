/*
 * Draws the sliding navigation drawer and turns each tap into a page change, an outside address or
 * a sign-out. The parent owns the open flag, and the drawer asks to be shut through onClose.
 * Opening it takes over the system back, prepares the recent payments and loads the inbox for the
 * unread count. Apart from Log Out, the entries pass through the service guard before they act;
 * some close the drawer first and others leave that flag alone.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useLayoutEffect } from 'react';
import { openChangePassword, openSecurity, signOut } from '../../account';
import { useServices } from '../../app/AppServices';
import { DASHBOARD_ROUTE } from '../../app/routes';
import { whenServiceAvailable } from '../../app/serviceGuard';
import { useEntry } from '../../framework/NavigatorView';
import { openRecentPayments, prepareRecentPayments } from '../../payments';
import { assetUrl } from '../../ui/assetUrl';
import { ChevronRightIcon, FingerprintIcon, LockIcon } from '../../ui/icons';
import { InboxScreen } from '../inbox/InboxScreen';
import { noticeInboxFor } from '../inbox/noticeInboxFor';
import {
  BellIcon,
  DocumentIcon,
  HomeIcon,
  InfoIcon,
  LogoutIcon,
  ReceiptIcon,
  ShieldIcon,
  UpdateIcon,
} from '../shellIcons';
import { AboutUs } from './AboutUs';
import styles from './CustomDrawer.module.css';
import { openAddress } from './openAddress';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

export const APP_VERSION_LABEL = 'v1.0.0';
export const INBOX_ROUTE = '/inbox';

/**
 * One row of the drawer. It does no guarding or closing of its own: whatever a tap needs must
 * already be in onTap.
 */
function Entry({
  icon,
  title,
  onTap,
  danger = false,
  count = 0,
}: {
  icon: ReactNode;
  title: string;
  onTap: () => void;
  danger?: boolean;
  /** A number shown beside the title (unread notices); none when 0. */
  count?: number;
}) {
  // A count of 3 shows a badge reading 3, while 0 renders nothing at all. The explicit comparison
  // matters, since a bare `count && ...` would print the 0. Passing undefined for danger drops the
  // attribute instead of writing it as "false".
  return (
    <button type="button" className={styles.entry} data-danger={danger || undefined} onClick={onTap}>
      <span className={styles.entryIcon}>{icon}</span>
      <span className={styles.entryTitle}>{title}</span>
      {count > 0 ? (
        <span className={styles.count} data-testid="drawer-count">
          {count}
        </span>
      ) : null}
      <ChevronRightIcon size={20} className={styles.chevron} />
    </button>
  );
}

/** While the drawer is open, the system back (Android button, browser back) closes it first. */
function useBackClosesDrawer(open: boolean, onClose: () => void): void {
  const { entry } = useEntry();
  // The handler is swapped in only while the drawer is open, so a closed drawer leaves the page's
  // own back behaviour untouched.
  useEffect(() => {
    if (!open) return;
    // Whatever rule the page had, possibly none, is kept so that closing can put it back.
    const previous = entry.options.canGoBack;
    entry.options.canGoBack = () => {
      onClose();
      // Returning false refuses the back step, so that press only closes the drawer and the page
      // beneath stays.
      return false;
    };
    // Runs on closing, on unmounting and whenever onClose changes identity. In the last case the
    // old rule is restored before the effect saves it again, so handlers never stack up on one
    // another.
    return () => {
      entry.options.canGoBack = previous;
    };
  }, [open, onClose, entry]);
}

/** The home screen's navigation drawer, sliding in from the trailing edge. */
export const CustomDrawer = observer(function CustomDrawer({
  open,
  onClose,
}: {
  open: boolean;
  onClose: () => void;
}) {
  const services = useServices();
  useBackClosesDrawer(open, onClose);
  const inbox = noticeInboxFor(services);
  // Before the drawer is painted: the ledger's worker takes longer to start than a tap takes.
  useLayoutEffect(() => {
    if (open) prepareRecentPayments(services);
  }, [open, services]);
  // The inbox is loaded at each opening, not just the first. A failure is only logged, so the rest
  // of the drawer keeps working.
  useEffect(() => {
    if (!open) return;
    inbox.load().catch((error: unknown) => services.log.errorWhile('reading the inbox', error));
  }, [open, inbox, services]);
  const { navigator, settings } = services;
  // Wraps an action as a tap handler that runs it through the service guard. It does not call
  // onClose, so an entry using it leaves the open flag as it was; entries that must shut the
  // drawer call onClose themselves.
  const guarded = (action: () => unknown) => () => void whenServiceAvailable(services, action);
  // The drawer stays in the page when closed, which is why it needs inert: without it, the hidden
  // buttons could still take keyboard focus.
  return (
    <div className={styles.root} data-open={open || undefined} aria-hidden={!open} inert={!open}>
      <div className={styles.scrim} data-testid="drawer-scrim" onClick={onClose} />
      <aside className={styles.drawer} aria-label="Navigation drawer">
        <div className={styles.headerCard}>
          <span className={styles.logoTile}>
            <img src={assetUrl('assets/images/nurel_group.png')} alt="" />
          </span>
          <span className={styles.company}>Tarvona Service Ltd</span>
        </div>
        <nav className={styles.entries}>
          <p className={styles.section}>GENERAL</p>
          <Entry
            icon={<HomeIcon size={20} />}
            title="Home"
            onTap={guarded(() => navigator.offAllNamed(DASHBOARD_ROUTE))}
          />
          <Entry
            icon={<ReceiptIcon size={20} />}
            title="Recent payments"
            onTap={() => {
              // Closing comes before the guard, so the drawer shuts even when the services are
              // switched off and the payments do not open.
              onClose();
              whenServiceAvailable(services, () => openRecentPayments(services));
            }}
          />
          <Entry
            icon={<BellIcon size={20} />}
            title="Inbox"
            count={inbox.unread}
            onTap={() => {
              onClose();
              // The page is pushed under a route name, unlike About Us and the terms, which are
              // pushed without one.
              whenServiceAvailable(services, () =>
                navigator.push(() => <InboxScreen />, { name: INBOX_ROUTE }),
              );
            }}
          />
          <Entry
            icon={<LockIcon size={20} />}
            title="Change Password"
            onTap={() => {
              onClose();
              whenServiceAvailable(services, () => openChangePassword(services));
            }}
          />
          <Entry
            icon={<FingerprintIcon size={20} />}
            title="Security"
            onTap={() => {
              // Security closes the drawer first as well. The entries after it use the guarded
              // wrapper, except Log Out, which calls signOut directly so that a member can still
              // leave while the services are switched off.
              onClose();
              whenServiceAvailable(services, () => openSecurity(services));
            }}
          />
          <Entry
            icon={<UpdateIcon size={20} />}
            title="App Update"
            onTap={guarded(() => openAddress(services, settings.storePageUrl))}
          />
          <p className={styles.section}>ABOUT</p>
          <Entry
            icon={<InfoIcon size={20} />}
            title="About Us"
            onTap={guarded(() => navigator.push(() => <AboutUs />))}
          />
          <Entry
            icon={<ShieldIcon size={20} />}
            title="Privacy Policy"
            onTap={guarded(() => openAddress(services, settings.privacyPolicyUrl))}
          />
          <Entry
            icon={<DocumentIcon size={20} />}
            title="Terms And Condition"
            onTap={guarded(() => navigator.push(() => <TermsAndConditionsScreen />))}
          />
          <hr className={styles.divider} />
          <Entry
            icon={<LogoutIcon size={20} />}
            title="Log Out"
            danger
            onTap={() => void signOut(services)}
          />
        </nav>
        <p className={styles.version}>{APP_VERSION_LABEL}</p>
      </aside>
    </div>
  );
});
