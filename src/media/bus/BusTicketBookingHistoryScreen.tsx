/*
 * Shows the bookings held by a controller and asks it for more as the list is scrolled. The first
 * fetch starts from a timer after mounting, and the scroll handler is attached only once that
 * fetch has settled successfully. From then on each scroll event tells the controller whether the
 * end is reached; paging itself is left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { type UIEvent, useEffect, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { ChevronRightIcon } from '../../ui/icons';
import { LoadFailed } from '../../ui/load/LoadFailed';
import styles from './BusTicket.module.css';
import { BusTicketController } from './BusTicketController';

/** Whether a scroll area is at (or past) the end of what it can scroll. */
function atEnd(el: HTMLElement): boolean {
  // The one pixel of slack absorbs fractional scroll positions: 599.5 + 600 against a height of
  // 1200 counts as the end, as 1199.5 >= 1199.
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/** The member's bus bookings, twenty at a time; scrolling to the end asks for the next page. */
export const BusTicketBookingHistoryScreen = observer(function BusTicketBookingHistoryScreen() {
  const services = useServices();
  // The initialiser form keeps one controller across re-renders, so the effect below does not run
  // again and refetch.
  const [controller] = useState(() => BusTicketController.create(services));
  const [listening, setListening] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late no longer sets state.
    let live = true;
    const timer = setTimeout(() => {
      // Scrolling is listened to only once the first page has been asked for and answered.
      void controller.fetchHistory().then(() => {
        if (live) setListening(true);
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [controller]);

  const onScroll = listening
    ? (event: UIEvent<HTMLElement>) => controller.onScroll(atEnd(event.currentTarget))
    : undefined;

  // The failure view needs an empty history: once rows are held, a failed later page leaves the
  // list on screen.
  return (
    <>
      <CustomAppBar title="Bus Ticket History" />
      {controller.history.length === 0 && controller.historyFailed ? (
        <LoadFailed
          message="Your bus ticket history could not be loaded."
          onRetry={controller.fetchHistory}
          problem={controller.historyProblem}
        />
      ) : controller.history.length === 0 ? (
        <div className={styles.center}>
          <p className={styles.message}>Empty!</p>
        </div>
      ) : (
        <ul className={styles.history} onScroll={onScroll} data-testid="bus-history">
          {controller.history.map((booking, index) => (
            <li
              key={booking.id ?? `row-${booking.date}-${booking.time}-${String(index)}`}
              className={styles.row}
            >
              <div className={styles.rowText}>
                <span>{`Date : ${booking.date ?? ''}`}</span>
                <span>{`Time : ${booking.time ?? ''}`}</span>
              </div>
              <button type="button" className={styles.arrow} aria-label="Booking details">
                <ChevronRightIcon size={22} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </>
  );
});
