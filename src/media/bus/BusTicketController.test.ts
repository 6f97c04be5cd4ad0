/*
 * Tests the controller against a fake service that records each requested page and serves rows in
 * twenties. The paging tests compare the recorded pages with the rows held, since a page number
 * may advance only after a page that brought rows. The last group checks which booking addresses
 * are accepted.
 */
import { describe, expect, it } from 'vitest';
import type { ApiReply } from '../../backend/ApiService';
import { DebugLog } from '../../framework/debugLog';
import { makeMember } from '../../testing/fixtures';
import { BusTicketController } from './BusTicketController';
import type { BusTicketService } from './BusTicketService';

/**
 * The remainder keeps the day between 01 and 28, so every row has a real date: booking 45 falls on
 * day 18.
 */
const booking = (n: number) => ({
  id: n,
  company: 'Nurel',
  user_id: '1',
  order_id: `NB${n}`,
  access_token: 't',
  success_token: 's',
  return_url: 'r',
  status: 'success',
  date: `2026-12-${String((n % 28) + 1).padStart(2, '0')}`,
  time: '10:00:00',
  timestamp: '1',
  month: '12',
  year: '2026',
  created_at: 'c',
  updated_at: 'u',
});

function setUp(total: number, answer?: (page: number) => ApiReply | undefined) {
  const pages: number[] = [];
  const service = {
    getBusTicketBookingHistory: async (page: number, userId: string) => {
      // Recorded before any answer is chosen, so failed requests are counted too.
      pages.push(page);
      expect(userId).toBe('42');
      const custom = answer?.(page);
      if (custom) return custom;
      // With 45 rows, page 3 takes the slice from 40 to 60 and gets 5, while page 4 starts at 60
      // and gets none.
      const rows = Array.from({ length: total }, (_, i) => booking(i + 1)).slice((page - 1) * 20, page * 20);
      return { status: 200, body: JSON.stringify({ status: true, data: rows }) };
    },
    getBusTicketUrl: async () => ({ status: 200, body: '{}' }),
  } as unknown as BusTicketService;
  const controller = new BusTicketController(
    service,
    { getCurrentUser: async () => makeMember() },
    new DebugLog(false),
  );
  return { controller, pages };
}

describe('BusTicketController history paging', () => {
  it('shows 20, 40, 45 and then asks for page 4 again on every further fetch', async () => {
    const { controller, pages } = setUp(45);
    const counts: number[] = [];
    for (let i = 0; i < 5; i++) {
      await controller.fetchHistory();
      counts.push(controller.history.length);
    }
    expect(counts).toEqual([20, 40, 45, 45, 45]);
    // The empty page 4 does not advance the counter, which stays at 3, so the fifth fetch asks for
    // 4 again.
    expect(pages).toEqual([1, 2, 3, 4, 4]);
    expect(controller.page).toBe(3);
  });

  it('leaves an empty first page empty', async () => {
    const { controller, pages } = setUp(0);
    await controller.fetchHistory();
    await controller.fetchHistory();
    expect(controller.history.length).toBe(0);
    expect(pages).toEqual([1, 1]);
  });

  // Each reply spoils only the first request for page 2. The 500 reply carries an otherwise usable
  // body, so its status alone must make it fail, and the string id shows that one badly typed row
  // rejects the whole page.
  it.each([
    ['a status other than 200', { status: 500, body: '{"data":[]}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    [
      'a row with a wrongly typed key',
      { status: 200, body: JSON.stringify({ data: [{ ...booking(1), id: '1' }] }) },
    ],
    ['a reply without data', { status: 200, body: '{"status":false}' }],
  ])('keeps the history and asks for the same page again after %s', async (_, reply) => {
    let failed = false;
    const { controller, pages } = setUp(45, (page) => {
      if (page === 2 && !failed) {
        failed = true;
        return reply;
      }
      // Undefined falls through to the generated rows, which lets the repeated request for page 2
      // succeed.
      return undefined;
    });
    await controller.fetchHistory();
    await controller.fetchHistory();
    expect(controller.history.length).toBe(20);
    expect(controller.busy).toBe(false);
    await controller.fetchHistory();
    expect(controller.history.length).toBe(40);
    expect(pages).toEqual([1, 2, 2]);
  });

  it('fetches on a scroll to the end only while no request is out', async () => {
    const { controller, pages } = setUp(45);
    // Both calls run in the same tick, so the second arrives while the first request is still out.
    controller.onScroll(true);
    controller.onScroll(true);
    controller.onScroll(false);
    // Waiting for a timer lets pending promise callbacks run first, so an extra request would have
    // been recorded by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pages).toEqual([1]);
  });
});

describe('BusTicketController.initialize', () => {
  // Each row pairs a reply with the address kept from it. The string 'true' is not accepted as a
  // status, and a true status does not rescue an address of the wrong kind.
  it.each([
    [
      { status: true, data: { url: 'http://127.0.0.1/sb/sites/bus/?token=1' } },
      'http://127.0.0.1/sb/sites/bus/?token=1',
    ],
    [{ status: false, data: { url: 'http://127.0.0.1/x' } }, ''],
    [{ status: 'true', data: { url: 'http://127.0.0.1/x' } }, ''],
    [{ status: true, data: { url: 'javascript:alert(1)' } }, ''],
    // A relative address would open a page of the app's own origin.
    [{ status: true, data: { url: '/sb/sites/bus/?token=1' } }, ''],
    [{ status: true, data: { url: 'file:///sdcard/booking.html' } }, ''],
  ])('keeps the address only when status is true (%j)', async (body, url) => {
    const service = {
      getBusTicketUrl: async () => ({ status: 200, body: JSON.stringify(body) }),
    } as unknown as BusTicketService;
    const controller = new BusTicketController(
      service,
      { getCurrentUser: async () => makeMember() },
      new DebugLog(false),
    );
    // Loading is true before the first call, so the booking screen shows its progress indicator
    // from the start instead of the error.
    expect(controller.loading).toBe(true);
    await controller.initialize();
    // Loading has to end for refused addresses as well, or the booking screen would never offer
    // its retry button.
    expect([controller.url, controller.loading]).toEqual([url, false]);
  });
});
