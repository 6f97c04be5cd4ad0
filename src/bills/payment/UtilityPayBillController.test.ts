/*
 * Runs the pay bill controller against scripted replies and checks what it sends, what the member
 * is told and what is kept. `setUp` wires a controller to fakes that log every scripted request in
 * order and hold each payment record as it last stood; a test then calls `pay` and compares the
 * calls, notices, records and receipt. The order is the main thing under test: wallet, biller,
 * deduction, invoice, with the run stopping early when the wallet cannot be read or the biller
 * does not clearly accept.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PaymentChange, PaymentStart } from '../../app/payments/PaymentLedger';
import { OFFLINE_NOTHING_SENT } from '../../app/payments/sendPayment';
import type { ApiReply } from '../../backend/ApiService';
import { EnvFile } from '../../backend/EnvFile';
import { Problem, RequestFailed } from '../../backend/problem';
import { DebugLog } from '../../framework/debugLog';
import { Navigator } from '../../framework/navigator';
import type { ConnectionType } from '../../platform/connectivity/Connectivity';
import { MemoryDeviceLock } from '../../platform/deviceLock/memoryDeviceLock';
import { makeMember } from '../../testing/fixtures';
import { makeMoneyLock } from '../../testing/moneyLock';
import { envText, RecordingFeedback } from '../../testing/services';
import type { DeductionFields } from '../UtilityBillService';
import { BALANCE_UNREAD } from './billWallet';
import { PAY_FAILED } from './payBillDeps';
import { emptyBillTexts } from './payBillForm';
import { UtilityPayBillController } from './UtilityPayBillController';

const json = (status: number, body: unknown): ApiReply => ({ status, body: JSON.stringify(body) });

/**
 * The biller's total of 505.00 differs from the 500 typed in the form, so a test can tell which of
 * the two figures was used later on.
 */
const accepted = json(200, {
  status: true,
  message: 'BPDB Prepaid bill of 505.00 BDT paid successfully.',
  service_name: 'BPDB Prepaid',
  amount: '505.00',
  pay_id: 17,
});
/**
 * The customer name is deliberately not the member's, and the time ends in :00 where the fixed
 * clock says :09, so a receipt shows where each value came from.
 */
const invoiceReply = json(200, {
  status: true,
  data: {
    id: 17,
    bill_amount: '500.00',
    charge: '5.00',
    bill_total_amount: '505.00',
    transaction_id: 'TSL1',
    customer_name: 'Someone Else',
    date: '2025-03-05',
    time: '14:07:00',
  },
});
/**
 * An undefined figure leaves `Bonus` out altogether, and another title gives a reply with no
 * Service Wallet entry.
 */
const wallet = (figure: string | undefined, title = 'Service Wallet') =>
  json(200, {
    error: 0,
    balance_list: [
      { Title: 'Main Balance', Bonus: '1.00' },
      { Title: title, ...(figure === undefined ? {} : { Bonus: figure }) },
    ],
  });

/**
 * A reply is returned as it is; an Error is thrown, as when a request gets no answer.
 */
type Step = ApiReply | Error;
/**
 * A step left out gets its successful reply, so a test names only the one that goes wrong.
 */
interface Steps {
  wallet?: Step;
  pay?: Step;
  deduct?: Step;
  invoice?: Step;
  company?: Step;
}

/** A bill service and balance request whose replies the test scripts, recording each call in order. */
function scripted(steps: Steps, calls: { op: string; args: unknown[] }[] = []) {
  const answer = async (op: string, step: Step | undefined, fallback: ApiReply, ...args: unknown[]) => {
    // Logged before the reply or the throw, so a request that fails still shows up in the order of
    // calls.
    calls.push({ op, args });
    const reply = step ?? fallback;
    if (reply instanceof Error) throw reply;
    return reply;
  };
  return {
    calls,
    balanceService: {
      getBalance: (userId: string) => answer('wallet', steps.wallet, wallet('3000.00'), userId),
    },
    service: {
      getCompanyBalance: (companyId: number, serviceId: number) =>
        answer('company', steps.company, json(200, { status: true }), companyId, serviceId),
      payBill: (body: unknown, path: string) => answer('pay', steps.pay, accepted, body, path),
      serviceBalanceDeduct: (fields: DeductionFields) =>
        answer('deduct', steps.deduct, json(200, { error: 0, error_report: 'Deducted' }), fields),
      getBillInvoice: (payId: string) => answer('invoice', steps.invoice, invoiceReply, payId),
    },
  };
}

/**
 * Months count from zero, so this is 5 March 2025, 14:07:09 local time.
 */
const paidAt = new Date(2025, 2, 5, 14, 7, 9);

function setUp(
  steps: Steps = {},
  options: {
    /**
     * Null means nobody is signed in; left out, a default member is used.
     */
    member?: ReturnType<typeof makeMember> | null;
    serviceId?: number;
    links?: ConnectionType[];
    walletNow?: string;
    /** The device the lock is on and a log of calls: the same ones for two windows. */
    device?: MemoryDeviceLock;
    calls?: { op: string; args: unknown[] }[];
  } = {},
) {
  const navigator = new Navigator();
  void navigator.push(() => null, { name: '/pay' });
  const feedback = new RecordingFeedback(navigator);
  const log = new DebugLog(false);
  // Two set-ups given the same `calls` array write into one log, which shows how their requests
  // interleave.
  const fake = scripted(steps, options.calls);
  /** Each payment's record as it stands, and how many notices were out when it last changed. */
  const records: (PaymentStart & PaymentChange & { open: boolean; noticesThen: number })[] = [];
  const payments = {
    begin: async (start: PaymentStart) => {
      // The same object is changed by later updates, so a test reads the final state of the record
      // and not its history.
      const record = {
        ...start,
        outcome: 'unknown' as const,
        open: true,
        noticesThen: feedback.notices.length,
      };
      records.push(record);
      return {
        id: String(records.length),
        update: async (change: PaymentChange, settled?: boolean) => {
          // The notice count is taken anew on each update, so a final 0 means that the last change
          // came before the member was told anything.
          Object.assign(record, change, { noticesThen: feedback.notices.length });
          // An update without `settled` leaves the record open or closed as it was.
          if (settled !== undefined) record.open = !settled;
        },
        discard: async () => {
          // A text in place of the boolean, so that a discarded record cannot be taken for a
          // settled one.
          Object.assign(record, { open: 'discarded' });
        },
      };
    },
  };
  // Null is checked first because `??` would turn it into the default member as well.
  const member =
    options.member === null ? undefined : (options.member ?? makeMember({ name: 'Rahim Uddin Khan' }));
  const controller = new UtilityPayBillController(options.serviceId ?? 1, 1, {
    service: fake.service,
    balanceService: fake.balanceService,
    storage: { getCurrentUser: async () => member },
    shownBalance: () => undefined,
    refreshShownBalance: async () => {},
    env: new EnvFile().load(envText()),
    feedback,
    log,
    payments: {
      payments,
      connectivity: { connectionTypes: async () => options.links ?? ['wifi'], seesNoNetwork: () => false },
      wallet: { last: () => 'before', readAgain: async () => options.walletNow },
    },
    moneyLock: makeMoneyLock(options.device, feedback),
    // A fixed clock, so the times in records, receipts and log lines can be compared exactly.
    now: () => paidAt,
  });
  // Pays 500 for one meter with the same form each time; the tests vary only the replies and the
  // surroundings.
  const pay = () =>
    controller.payBill({
      biller: 'BPDB Prepaid',
      category: 'electric',
      texts: { ...emptyBillTexts, meterNo: '12345678901', billerMobileNo: '01712345678', amount: '500' },
      year: undefined,
      month: undefined,
    });
  const ops = () => fake.calls.map((c) => c.op);
  return { controller, feedback, navigator, calls: fake.calls, ops, log, pay, records };
}

describe('paying a bill', () => {
  it('two windows paying at once: the second reads the wallet only after the first has ended', async () => {
    const device = new MemoryDeviceLock();
    const calls: { op: string; args: unknown[] }[] = [];
    const first = setUp({}, { device, calls });
    const second = setUp({}, { device, calls });
    // Both payments are started before either has ended. The shared device is what makes the
    // second wait.
    const [a, b] = await Promise.all([first.pay(), second.pay()]);
    // Two full runs, one after the other. An order starting with wallet, wallet would mean that
    // the second payment relied on a balance read before the first was deducted.
    expect(calls.map((c) => c.op)).toEqual([
      ...['wallet', 'pay', 'deduct', 'invoice'],
      ...['wallet', 'pay', 'deduct', 'invoice'],
    ]);
    expect([a?.wallet, b?.wallet]).toEqual(['debited', 'debited']);
    expect(device.waits).toBe(1);
    expect(second.feedback.loadingDialogOpen).toBe(false);
  });

  it('reads the wallet afresh, pays the biller, deducts the wallet, then fetches the invoice', async () => {
    // Not the default 3000.00, so finding 2495.00 in the request to the biller proves that it came
    // from this very reading.
    const { calls, ops, feedback, pay, records } = setUp({ wallet: wallet('2495.00') });
    const receipt = await pay();
    expect(ops()).toEqual(['wallet', 'pay', 'deduct', 'invoice']);
    expect(calls[0].args).toEqual(['42']);
    const [body, path] = calls[1].args as [Map<string, string>, string];
    expect(path).toBe('/bill_pay/bpdb');
    expect(body.get('user_balance')).toBe('2495.00');
    // The wallet is charged the biller's 505.00, not the 500 typed in the form.
    expect(calls[2].args[0]).toEqual({
      userName: 'demo',
      password: 'secret-pass',
      amount: '505.00',
      serviceName: 'BPDB Prepaid',
    });
    // The acceptance carries the payment id as the number 17; the invoice is asked for with it as
    // text.
    expect(calls[3].args[0]).toBe('17');
    // The transaction id comes from the invoice, but the name is the member's, although the
    // invoice says Someone Else.
    expect(receipt?.invoice.fields).toMatchObject({
      transactionId: 'TSL1',
      customerName: 'Rahim Uddin Khan',
    });
    expect(receipt?.paidFor).toEqual([['Meter Number', '12345678901']]);
    expect(receipt?.wallet).toBe('debited');
    expect(feedback.notices).toEqual([
      { message: 'BPDB Prepaid bill of 505.00 BDT paid successfully.', kind: 'success' },
    ]);
    expect(feedback.loadingShown).toBe(1);
    expect(feedback.loadingDialogOpen).toBe(false);
    // The record ends settled and holds the accepted amount of 505.00.
    expect(records.map((r) => [r.memberId, r.outcome, r.what, r.amount, r.open])).toEqual([
      ['42', 'done', 'BPDB Prepaid 12345678901', '505.00', false],
    ]);
    // The record keeps the receipt in its JSON form, equal to the one handed back to the caller.
    expect(records[0].receipt).toEqual(receipt?.toJson());
  });

  // What the biller answers, and what the member is told: only `status` false is a refusal and
  // keeps its words; any other reply that is not a readable acceptance is not known, never "try
  // again". An acceptance counts whatever JSON types its figures have.
  it.each([
    [
      'a refusal with status false',
      json(200, { status: false, message: 'No such meter.' }),
      'refused',
      'No such meter.',
    ],
    ['a refusal without a message', json(422, { status: false }), 'refused', 'Something went wrong'],
    ['an HTML page', { status: 403, body: '<html>' }, 'unknown', undefined],
    [
      'a refusal with numeric figures',
      json(200, { status: false, message: 'Due', amount: 0 }),
      'refused',
      'Due',
    ],
    ['a status as the text "true"', json(200, { status: 'true', message: 'Pending' }), 'unknown', undefined],
    [
      'every text as a list',
      json(200, { status: 'true', message: ['BPDB Prepaid bill of 500.00 BDT paid successfully.'] }),
      'unknown',
      undefined,
    ],
    ['no status', json(200, { message: 'Done' }), 'unknown', undefined],
    ['a status of 1', json(200, { status: 1 }), 'unknown', undefined],
    [
      'a refusal with a list for its message',
      json(200, { status: false, message: ['No', 'meter.'] }),
      'refused',
      'No meter.',
    ],
    ['a server error', json(502, { status: false, message: 'Bad gateway' }), 'unknown', undefined],
    ['an acceptance with a 4xx', json(400, { status: true }), 'unknown', undefined],
    ['an acceptance in a status that is no answer', json(201, { status: true }), 'unknown', undefined],
    ['a refusal in a status that is no answer', json(202, { status: false }), 'unknown', undefined],
    ['a reply that is not JSON', { status: 200, body: '<html>' }, 'unknown', undefined],
    ['a cut-off reply', { status: 200, body: '{"status":true,"amo' }, 'unknown', undefined],
    ['a lost reply', new Error('socket hang up'), 'unknown', undefined],
    ['a timed-out request', new Error('The request timed out'), 'unknown', undefined],
  ] as const)('%s: sends nothing more and says so', async (_, reply, kind, message) => {
    // In the rows above an undefined message goes with an unknown outcome, and the checks below
    // branch on that.
    const { ops, feedback, pay, records } = setUp({ pay: reply });
    expect(await pay()).toBeUndefined();
    // Without a clear acceptance neither the deduction nor the invoice is requested, so the wallet
    // is not charged for a bill that may be unpaid.
    expect(ops()).toEqual(['wallet', 'pay']);
    // An unknown outcome has its own sentence, which stays until the member closes it.
    expect(feedback.notices.map((n) => n.message)).toEqual(message ? [message] : []);
    // The two ways of telling the member exclude each other: a refusal gives one notice and no
    // unknown sentence, an unknown outcome the reverse.
    expect(feedback.outcomeUnknown).toBe(message ? 0 : 1);
    expect(feedback.loadingDialogOpen).toBe(false);
    // Kept before the member is told anything.
    expect(records.map((r) => [r.outcome, r.amount, r.open, r.noticesThen])).toEqual([
      [kind, '500', false, 0],
    ]);
  });

  it('after an unknown outcome reads the wallet again and puts before and now under the sentence', async () => {
    const { feedback, pay, records } = setUp(
      { pay: new Error('socket hang up') },
      { walletNow: 'Service Wallet ৳2,500.00' },
    );
    await pay();
    // Polled, because the second wallet reading may finish after `pay` has returned.
    await vi.waitFor(() => expect(feedback.outcomeDetails).toHaveLength(1));
    expect(feedback.outcomeDetails[0]).toContain('Now: Service Wallet ৳2,500.00.');
    // The earlier figures are those of the balance reply read for this payment: 1.00 in the main
    // balance and the default 3000.00 in the Service Wallet.
    expect(feedback.outcomeDetails[0]).toContain('before: Main Balance ৳1.00, Service Wallet ৳3,000.00.');
    expect(records[0]).toMatchObject({ balanceNow: 'Service Wallet ৳2,500.00', outcome: 'unknown' });
  });

  it('says nothing was sent and keeps no record when the biller request fails before it leaves', async () => {
    // This error says that no connection was made, so the biller cannot have received the request.
    // A plain Error such as a socket hang up leaves that open and counts as unknown.
    const { ops, feedback, pay, records } = setUp({
      pay: new RequestFailed(Problem.cannotConnect('no host in the address', false)),
    });
    expect(await pay()).toBeUndefined();
    expect(ops()).toEqual(['wallet', 'pay']);
    expect(feedback.notices).toEqual([{ message: OFFLINE_NOTHING_SENT, kind: 'error' }]);
    expect(feedback.outcomeUnknown).toBe(0);
    // A record had been started by the time the request went out, so it is discarded; in the
    // offline case below none is started at all.
    expect(records.map((r) => r.open)).toEqual(['discarded']);
  });

  it('says nothing was sent and keeps no record when the device is offline before the tap', async () => {
    const { ops, feedback, pay, records } = setUp({}, { links: ['none'] });
    expect(await pay()).toBeUndefined();
    // Not even the wallet is read: the connection is checked before the first request.
    expect(ops()).toEqual([]);
    expect(feedback.notices).toEqual([{ message: OFFLINE_NOTHING_SENT, kind: 'error' }]);
    expect(feedback.loadingDialogOpen).toBe(false);
    expect(records).toEqual([]);
  });

  it.each([
    [
      'numbers',
      { status: true, message: 'Paid', service_name: 'BPDB', amount: 505.5, pay_id: 17 },
      '505.5',
      'BPDB',
    ],
    [
      'texts',
      { status: true, message: 'Paid', service_name: 'BPDB', amount: '505.50', pay_id: '17' },
      '505.50',
      'BPDB',
    ],
    ['a numeric service name', { status: true, message: 7, service_name: 12, amount: '1' }, '1', '12'],
  ])('an acceptance with figures as %s shows the receipt', async (_, reply, amount, serviceName) => {
    // Only the biller's reply differs between the rows; the other steps succeed.
    const { calls, feedback, pay } = setUp({ pay: json(200, reply) });
    const receipt = await pay();
    expect(receipt).toBeDefined();
    // The third call is the deduction. Numbers are passed on as text without padding, so 505.5
    // becomes '505.5' and a service name of 12 becomes '12', while the text '505.50' keeps its
    // zero.
    expect(calls[2].args[0]).toMatchObject({ amount, serviceName });
    expect(feedback.notices.map((n) => n.message)).not.toContain(PAY_FAILED);
  });

  it.each([
    ['a balance refused by status', { wallet: json(500, { error: 1 }) }],
    ['a balance that is not JSON', { wallet: { status: 200, body: 'oops' } }],
    ['a lost balance reply', { wallet: new Error('offline') }],
    ['no Service Wallet entry', { wallet: wallet('9', 'Other') }],
    ['a Service Wallet without a figure', { wallet: wallet(undefined) }],
  ])('stops before the biller on %s', async (_, steps) => {
    const { ops, feedback, pay, records } = setUp(steps);
    expect(await pay()).toBeUndefined();
    // The request to the biller carries the wallet balance, so without a readable figure the
    // payment ends here.
    expect(ops()).toEqual(['wallet']);
    expect(feedback.notices).toEqual([{ message: BALANCE_UNREAD, kind: 'error' }]);
    expect(feedback.loadingDialogOpen).toBe(false);
    // The record is started only once the balance is known, so a failed reading leaves nothing
    // behind.
    expect(records).toEqual([]);
  });

  it('fails before anything is sent to a biller without an endpoint', async () => {
    // Service 4 stands for a biller without an endpoint. The wallet has been read by the time this
    // comes out, but no payment request follows.
    const { ops, feedback, pay } = setUp({}, { serviceId: 4 });
    expect(await pay()).toBeUndefined();
    expect(ops()).toEqual(['wallet']);
    expect(feedback.notices).toEqual([{ message: PAY_FAILED, kind: 'error' }]);
    expect(feedback.loadingDialogOpen).toBe(false);
  });

  it('says nothing was sent when no member is signed in', async () => {
    const { calls, feedback, pay } = setUp({}, { member: null });
    expect(await pay()).toBeUndefined();
    // The member is looked up before any request, as the wallet reading needs the member's id.
    expect(calls).toEqual([]);
    expect(feedback.notices).toEqual([{ message: 'User not logged in!', kind: 'error' }]);
  });

  // The bill is paid once the biller accepts; a failed deduction is recorded, never retried: a
  // refused one as not debited, one without a readable reply as not known.
  it.each([
    [
      'the deduction is refused',
      json(200, { error: 1, error_report: 'Insufficient' }),
      'notDebited',
      'walletNotDebited',
    ],
    ['the deduction fails on the server', json(500, { error: 1 }), 'unknown', 'walletDebitUnknown'],
    ['the deduction reply is not JSON', { status: 200, body: '<html>' }, 'unknown', 'walletDebitUnknown'],
    ['the deduction request is cut', new Error('connection reset'), 'unknown', 'walletDebitUnknown'],
  ])('keeps the receipt and records the wallet debit when %s', async (_, deduct, wallet, outcome) => {
    const { ops, feedback, pay, records, log } = setUp({ deduct });
    const receipt = await pay();
    // The invoice is still fetched after a failed deduction, since the bill itself is paid.
    expect(ops()).toEqual(['wallet', 'pay', 'deduct', 'invoice']);
    expect(receipt?.invoice.fields.transactionId).toBe('TSL1');
    expect(receipt?.wallet).toBe(wallet);
    // The failed deduction brings no error notice, which could read as if the bill were unpaid; it
    // shows in the receipt's `wallet` and in the record's outcome.
    expect(feedback.notices.map((n) => n.kind)).toEqual(['success']);
    // The record takes the accepted 505.00 and the time of the fixed clock in milliseconds.
    expect(records.map((r) => [r.outcome, r.amount, r.at])).toEqual([[outcome, '505.00', paidAt.getTime()]]);
    const lines = log.lines.filter((line) => line.includes('not debited'));
    // Exactly one line for each failed deduction, and without line breaks, so that the amount,
    // biller and time can be found together.
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('\n');
    expect(lines[0]).toContain('505.00 BDT for BPDB Prepaid at 2025-03-05 14:07:09');
  });

  it.each([
    ['the invoice request fails', new Error('timeout')],
    ['the invoice reply is not JSON', { status: 200, body: 'oops' }],
    ['the invoice is refused', json(200, { status: false })],
  ])('fills the receipt from what the app holds when %s', async (_, invoice) => {
    // The bill is paid and the wallet deducted before the invoice is asked for, so losing the
    // invoice must not turn the payment into a failure.
    const { feedback, pay, records } = setUp({ invoice });
    const receipt = await pay();
    // The total and the service come from the acceptance, the name from the member, the meter
    // number from the form, and the time from the fixed clock, hence 14:07:09 and not the
    // invoice's 14:07:00.
    expect(receipt?.invoice.fields).toMatchObject({
      billTotalAmount: '505.00',
      service: { serviceTitle: 'BPDB Prepaid' },
      customerName: 'Rahim Uddin Khan',
      date: '2025-03-05',
      time: '14:07:09',
      meterNo: '12345678901',
    });
    // Only the invoice carries a transaction id, so the receipt goes without one.
    expect(receipt?.invoice.fields.transactionId).toBeUndefined();
    expect(feedback.notices.map((n) => n.message)).not.toContain(PAY_FAILED);
    expect(feedback.loadingDialogOpen).toBe(false);
    // The record is done all the same and holds this filled-in receipt.
    expect(records[0]).toMatchObject({ outcome: 'done', receipt: receipt?.toJson() });
  });
});

describe('the company balance check', () => {
  // Each row gives a reply and whether the check counts as failed. Only a readable acceptance
  // passes: a 500 fails although its body says true, and so does an `id` sent as text.
  it.each([
    ['accepted', json(200, { status: true, data: { balance: 501000 } }), false],
    ['refused', json(200, { status: false, message: 'exhausted' }), true],
    ['refused by status', json(500, { status: true }), true],
    ['unreadable', { status: 200, body: '{' }, true],
    ['wrongly typed', json(200, { status: true, data: { id: '1' } }), true],
    ['lost', new Error('offline'), true],
  ] as const)('is %s', async (_, reply, failed) => {
    const { controller, calls, feedback } = setUp({ company: reply });
    // `getData` resolves even when the request throws; the result is read from the controller's
    // fields.
    await controller.getData();
    expect(calls[0].args).toEqual([1, 1]);
    expect(controller.companyBalanceFailed).toBe(failed);
    // Loading ends on every outcome, so a failed check does not leave the page waiting.
    expect(controller.pageLoading).toBe(false);
    expect(feedback.loadingShown).toBe(1);
    expect(feedback.loadingDialogOpen).toBe(false);
  });
});
