import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Problem } from '../../backend/problem';
import { answered } from '../../testing/answered';
import { makeMember } from '../../testing/fixtures';
import { type LoopbackServer, startLoopbackServer } from '../../testing/loopbackServer';
import { mainBackendKit } from '../testing/mainBackend';
import { DriveOfferController } from './DriveOfferController';
import { mobileNumberError } from './mobileNumberCheck';
import { PagedRows } from './PagedRows';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Truncates the shared array in place, so requests of an earlier test don't count in the next
  // one.
  server.received.length = 0;
});

/**
 * An offer row as the backend sends it, with its own key names and every value as text. A single
 * field can be overridden by spreading it, as the case with a numeric `charged_price` does.
 */
const offer = (id: number) => ({
  ID: String(id),
  operator: 'Robi',
  category: 'Internet 1GB',
  original_price: '30',
  charged_price: '29',
  note: 'n',
});

/**
 * The default member has id '42', which is the `user_id` expected in the page requests and the key
 * under which recorded payments are looked up.
 */
async function setup(member = makeMember({ id: '42' })) {
  const kit = await mainBackendKit(server, member);
  return { ...kit, controller: DriveOfferController.create(kit.services) };
}

describe('drive pages', () => {
  it('sends user_id and the page range, 0,99 then 101,200 then 201,300', async () => {
    const { controller, sent } = await setup();
    // Awaited one by one, so the requests arrive in page order and can be compared as a list.
    for (const page of [0, 1, 2]) await controller.getDriveROfferData(page);
    await controller.getDriveReportData(1);
    expect(sent('driveOfferList')).toEqual([
      [
        ['user_id', '42'],
        ['limit', '0,99'],
      ],
      [
        ['user_id', '42'],
        ['limit', '101,200'],
      ],
      [
        ['user_id', '42'],
        ['limit', '201,300'],
      ],
    ]);
    // Reports use the same range rule as offers: page 1 starts at 100 * 1 + 1 = 101 and ends at
    // 101 + 99 = 200.
    expect(sent('driveReport')).toEqual([
      [
        ['user_id', '42'],
        ['limit', '101,200'],
      ],
    ]);
  });

  it.each([
    ['error 1', { error: 1, report: [offer(1)] }],
    ['no error key', { report: [offer(1)] }],
    ['a number where text belongs', { error: 0, report: [{ ...offer(1), charged_price: 29 }] }],
    ['report that is not a list', { error: 0, report: 'none' }],
  ])('a reply with %s gives its problem', async (_, body) => {
    const { controller, answer } = await setup();
    answer('driveOfferList', { body });
    expect(await controller.getDriveROfferData(0)).toBeInstanceOf(Problem);
  });

  it('reads offers and report rows; a row without Status keeps it absent', async () => {
    const { controller, answer } = await setup();
    answer('driveOfferList', { body: { error: 0, report: [offer(7)] } });
    answer('driveReport', { body: { error: 0, report: [{ Date: 'd', amount: '29', number: '017' }] } });
    expect(answered(await controller.getDriveROfferData(0)).report?.[0]).toMatchObject({
      id: '7',
      chargedPrice: '29',
    });
    expect(answered(await controller.getDriveReportData(0)).report?.[0]).toMatchObject({
      amount: '29',
      status: undefined,
    });
  });

  it('without a signed-in member nothing is sent', async () => {
    // No member is passed here, unlike in `setup`, so the member lookup throws before the service
    // is called. The controller catches that itself: the caller sees undefined and the reason is
    // found only in the log.
    const kit = await mainBackendKit(server);
    const controller = DriveOfferController.create(kit.services);
    expect(await controller.getDriveReportData(0)).toBeUndefined();
    expect(server.received).toHaveLength(0);
    expect(kit.services.log.lines.some((l) => l.startsWith('Error while getting drive report'))).toBe(true);
  });
});

describe('paging a tab', () => {
  // Builds rows over a scripted loader. `sizes` is indexed by call, not by page: the nth call
  // returns that many rows, a negative size stands for a failed load, and calls beyond the list
  // get an empty page. `asked` records the page index of each call.
  const pages = (...sizes: number[]) => {
    const asked: number[] = [];
    const rows = new PagedRows<number>(async (page) => {
      asked.push(page);
      const size = sizes[asked.length - 1] ?? 0;
      return size < 0 ? undefined : { report: Array.from({ length: size }, (_, i) => page * 100 + i) };
    });
    return { rows, asked };
  };

  // The second call returns nothing, so the index stays at 0 and the next attempt asks for page 1
  // again. That call brings 20 rows, making 100 + 20 = 120; had the index moved on, page 1 would
  // have been skipped for good.
  it('appends the next page and asks for the same page again after an empty one', async () => {
    const { rows, asked } = pages(100, 0, 20);
    await rows.load();
    expect(rows.rows).toHaveLength(100);
    await rows.loadMore();
    expect(rows.page).toBe(0);
    expect(rows.rows).toHaveLength(100);
    await rows.loadMore();
    expect(asked).toEqual([0, 1, 1]);
    expect(rows.rows).toHaveLength(120);
    expect(rows.loadingMore).toBe(false);
  });

  it('a failed page keeps the rows and the index; a scroll while loading asks for nothing', async () => {
    const { rows, asked } = pages(100, -1);
    await rows.load();
    // Deliberately not awaited: the second `loadMore` has to come while the first is pending, and
    // it returns undefined instead of a promise.
    const more = rows.loadMore();
    expect(rows.loadMore()).toBeUndefined();
    await more;
    expect(asked).toEqual([0, 1]);
    expect([rows.page, rows.rows.length, rows.loading]).toEqual([0, 100, false]);
  });
});

// Pins which typed texts pass. Surrounding spaces are ignored and a hyphen is accepted, while ten
// or twelve digits or a letter are refused. An empty field gets the prompt, but a field of only
// spaces counts as invalid.
describe('mobile number check', () => {
  it.each([
    ['01712345678', undefined],
    ['017-1234567', undefined],
    ['  01712345678 ', undefined],
    ['', 'Enter Mobile Number'],
    ['           ', 'Mobile Number is invalid'],
    ['0171234567', 'Mobile Number is invalid'],
    ['017123456789', 'Mobile Number is invalid'],
    ['0171234567a', 'Mobile Number is invalid'],
  ])('%j gives %s', (typed, expected) => {
    expect(mobileNumberError(typed)).toBe(expected);
  });
});

describe('buying an offer', () => {
  // `sent` yields key and value pairs, so this fixes the field order as well as the values. The
  // number is passed with spaces around it and must arrive without them.
  it('sends the credentials, offer and trimmed number in order; success shows the notice', async () => {
    const { controller, sent, services, closes } = await setup();
    expect(await controller.driveRequestData('29', '7', ' 01712345678 ')).toBe(true);
    expect(sent('driveRequest')).toEqual([
      [
        ['user_name', 'demo'],
        ['password', 'secret-pass'],
        ['id', '7'],
        ['charged_price', '29'],
        ['number', '01712345678'],
      ],
    ]);
    expect(services.feedback.notices).toEqual([{ message: ' Requested successfully', kind: 'success' }]);
    expect(closes).toHaveBeenCalledTimes(1);
    expect(services.feedback.loadingDialogOpen).toBe(false);
  });

  // Separates a definite no from an open question. A reply with `error` 1 or a 404 is refused and
  // shows a notice, with a general text when no report came. A 500 or an unreadable body leaves
  // open whether the purchase happened, so no ordinary notice appears and the unknown-outcome
  // message is shown instead.
  it.each([
    [
      'a refusal with its report',
      { body: { error: 1, error_report: 'Insufficient balance' } },
      'refused',
      'Insufficient balance',
    ],
    ['a refusal without report', { body: { error: 1 } }, 'refused', 'Something went wrong'],
    ['a 4xx', { status: 404, body: { error: 1 } }, 'refused', 'Something went wrong'],
    ['a 5xx', { status: 500, body: { error: 1 } }, 'unknown', undefined],
    ['an unreadable reply', { body: '<html>' }, 'unknown', undefined],
  ])('%s', async (_, reply, outcome, notice) => {
    const { controller, answer, services, closes } = await setup();
    answer('driveRequest', reply);
    expect(await controller.driveRequest('29', '7', '01712345678')).toBe(outcome);
    expect(services.feedback.notices.map((n) => n.message)).toEqual(notice ? [notice] : []);
    expect(services.feedback.outcomeUnknown).toBe(outcome === 'unknown' ? 1 : 0);
    expect(closes).toHaveBeenCalledTimes(1);
    // Refused and unknown purchases are recorded too, under the id of the signed-in member. The
    // match covers the array length, so exactly one entry is expected for each attempt.
    expect(await services.payments.recent('42')).toMatchObject([
      { kind: 'drive', amount: '29', outcome: outcome === 'unknown' ? 'unknown' : 'refused' },
    ]);
  });

  it('a request broken off on the way closes the loading dialog once and says it may have gone through', async () => {
    const { controller, services, closes } = await setup();
    // Starting a second server and closing it yields an origin where nothing listens, so the
    // connection fails while the shared server stays up.
    const down = await startLoopbackServer();
    await down.close();
    services.env.load(`baseUrl=${down.origin}\ndriveRequest=/app/drive_request.php`);
    expect(await controller.driveRequest('29', '7', '01712345678')).toBe('unknown');
    expect(closes).toHaveBeenCalledTimes(1);
    expect(services.feedback.notices).toEqual([]);
    expect(services.feedback.outcomeUnknown).toBe(1);
    expect(services.log.lines.some((l) => l.startsWith('Error while requesting fund'))).toBe(true);
  });
});
