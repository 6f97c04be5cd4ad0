import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { useEntry } from '../../framework/NavigatorView';
import type { WebViewController } from '../../platform/webView/WebViewPort';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { CustomButton } from '../../ui/CustomButton';
import { ThreeArchedCircle } from '../../ui/loaders';
import { BookingWatch } from './BookingWatch';
import styles from './BusTicket.module.css';
import { BusTicketBookingHistoryScreen } from './BusTicketBookingHistoryScreen';
import { BusTicketController } from './BusTicketController';

/** Lets the system back step through the booking site's own pages before leaving it. */
export interface BookingBackHolder {
  web?: WebViewController;
}

/** The system back on the booking screen: one page back inside the site, else leave. */
export function bookingCanGoBack(holder: BookingBackHolder): boolean {
  if (holder.web?.canGoBack()) {
    holder.web.goBack();
    return false;
  }
  return true;
}

export const BUS_HISTORY_ROUTE = '/bus-ticket-history';

/** The booking site in a watched web view; when the site hands the member back, the history follows. */
export const BusTicketBookingScreen = observer(function BusTicketBookingScreen({
  holder,
}: {
  holder: BookingBackHolder;
}) {
  const services = useServices();
  const { entry, navigator } = useEntry();
  const [controller] = useState(() => BusTicketController.create(services));
  const [web, setWeb] = useState<WebViewController>();

  useEffect(() => {
    // After the first frame, as the screen has been drawn with its progress indicator.
    const timer = setTimeout(() => void controller.initialize(), 0);
    return () => clearTimeout(timer);
  }, [controller]);

  const { url } = controller;
  const toHistory = useCallback(() => {
    navigator.close(entry);
    void navigator.push(() => <BusTicketBookingHistoryScreen />, { name: BUS_HISTORY_ROUTE });
  }, [navigator, entry]);
  useEffect(() => {
    if (!url) return;
    const watch = new BookingWatch({
      returnPrefix: services.env.lookup('utilityBaseUrl') ?? '',
      log: (line) => services.log.log(line),
      onReturn: toHistory,
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    });
    const created = services.platform.webView.create({
      javaScript: true,
      // A native booking window closed by the member (its close button, or back from its first
      // page) closes the booking; the screen's closing stops any return under way.
      events: { ...watch.events, onClosed: () => navigator.close(entry) },
    });
    holder.web = created;
    created.loadUrl(url);
    setWeb(created);
    return () => {
      watch.stop();
      created.dispose();
      if (holder.web === created) holder.web = undefined;
    };
  }, [url, services, toHistory, holder, navigator, entry]);

  const View = services.platform.webView.View;
  return (
    <>
      <CustomAppBar
        title="Bus Ticket"
        showBack
        onBack={() => {
          if (bookingCanGoBack(holder)) navigator.close(entry);
        }}
        actions={
          // Where the web view cannot see the site's addresses (a browser frame on another
          // origin), the member says when the booking is finished.
          web && !web.watchesAddresses ? (
            <button type="button" className={styles.done} onClick={toHistory}>
              Done
            </button>
          ) : null
        }
      />
      <div className={styles.booking}>
        {url && web ? (
          <View controller={web} title="Bus Ticket" />
        ) : controller.loading || url ? (
          // A booking address shows the indicator, not "Error!", until its web view exists.
          <div className={styles.center}>
            <ThreeArchedCircle size={56} />
          </div>
        ) : (
          <div className={`${styles.center} ${styles.failed}`}>
            <p className={styles.message}>Error!</p>
            <p className={styles.retryText}>The booking page could not be opened.</p>
            <CustomButton text="Retry" fontSize={16} onPress={() => void controller.initialize()} />
          </div>
        )}
      </div>
    </>
  );
});
