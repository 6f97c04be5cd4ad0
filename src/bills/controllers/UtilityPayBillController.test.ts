/*
 * Pins down how a bill payment and the company balance check behave, using a bill service with
 * scripted replies. The turning point is the biller's acceptance: a failure before it ends in an
 * error notice and no deduction, while a failure after it still yields a receipt. `setUp` wires
 * the controller to a recorded call list and to feedback that keeps its notices, so tests can
 * check the order of requests as well as what the member sees.
 */
import { describe, expect, it } from 'vitest';
import { BalanceModel } from '../../app/balance/BalanceModel';
import type { ApiReply } from '../../backend/ApiService';
import { EnvFile } from '../../backend/EnvFile';
import { DebugLog } from '../../framework/debugLog';
import { Navigator } from '../../framework/navigator';
import { makeMember } from '../../testing/fixtures';
import { envText, RecordingFeedback } from '../../testing/services';
import type { DeductionFields } from '../services/UtilityBillService';
import { emptyBillTexts } from './payBillForm';
import { UtilityPayBillController } from './UtilityPayBillController';

const json = (status: number, body: unknown): ApiReply => ({ status, body: JSON.stringify(body) });

/**
 * The accepted amount is 505.00 although the form asks for 500, so a test can tell which figure is
 * deducted. `pay_id` is a number here and must reach the invoice call as text.
 */
const accepted = json(200, {
  status: true,
  message: 'BPDB Prepaid bill of 505.00 BDT paid successfully.',
  service_name: 'BPDB Prepaid',
  amount: '505.00',
  pay_id: 17,
});
/**
 * The customer name differs from the member's on purpose, to show which of the two ends up on the
 * receipt.
 */
const invoiceReply = json(200, {
  status: true,
  data: { id: 17, bill_total_amount: '505.00', transaction_id: 'TSL1', customer_name: 'Someone Else' },
});

/**
 * A reply is returned as an answer; an `Error` is thrown as a lost request.
 */
type Step = ApiReply | Error;

/** A bill service whose replies the test scripts, recording each call in order. */
function scriptedService(steps: { pay?: Step; deduct?: Step; invoice?: Step; balance?: Step }) {
  const calls: { op: string; args: unknown[] }[] = [];
  const answer = async (op: string, step: Step | undefined, ...args: unknown[]) => {
    // Recorded before the step can throw, so a request that fails still shows up in `calls`.
    calls.push({ op, args });
    if (step instanceof Error) throw step;
    // Pay, deduct and invoice bring defaults of their own, so this one serves only an unscripted
    // balance check.
    return step ?? json(200, { status: true });
  };
  return {
    calls,
    service: {
      getCompanyBalance: (companyId: number, serviceId: number) =>
        answer('balance', steps.balance, companyId, serviceId),
      payBill: (body: unknown, path: string) => answer('pay', steps.pay ?? accepted, body, path),
      serviceBalanceDeduct: (fields: DeductionFields) =>
        answer('deduct', steps.deduct ?? json(200, { error: 0, error_report: 'Deducted' }), fields),
      getBillInvoice: (payId: string) => answer('invoice', steps.invoice ?? invoiceReply, payId),
    },
  };
}

/**
 * The Main entry comes first with a bonus of 1, so reading the first entry instead of searching by
 * title would send the wrong balance.
 */
const walletWith = (title: string) =>
  BalanceModel.fromJson({
    balance_list: [
      { Title: 'Main', Bonus: '1' },
      { Title: title, Bonus: '3000.00' },
    ],
  });

function setUp(
  steps: Parameters<typeof scriptedService>[0] = {},
  options: { member?: ReturnType<typeof makeMember> | null; balance?: BalanceModel; serviceId?: number } = {},
) {
  const navigator = new Navigator();
  void navigator.push(() => null, { name: '/pay' });
  const feedback = new RecordingFeedback(navigator);
  const log = new DebugLog(false);
  const scripted = scriptedService(steps);
  // `null` means nobody is signed in, while leaving the option out gives the default member.
  const member =
    options.member === null ? undefined : (options.member ?? makeMember({ name: 'Rahim Uddin Khan' }));
  const controller = new UtilityPayBillController(options.serviceId ?? 1, 1, {
    service: scripted.service,
    storage: { getCurrentUser: async () => member },
    // Tests for the key and not for the value: `balance: undefined` has to mean that no balance is
    // loaded, and `??` would replace it with the default wallet.
    balance: () => ('balance' in options ? options.balance : walletWith('Service Wallet')),
    env: new EnvFile().load(envText()),
    feedback,
    log,
  });
  const pay = () =>
    controller.payBill({ ...emptyBillTexts, meterNo: '12345678901', amount: '500' }, undefined, undefined);
  return { controller, feedback, navigator, calls: scripted.calls, log, pay };
}

describe('paying a bill', () => {
  it('pays the biller, then deducts the wallet, then fetches the invoice for the member', async () => {
    const { calls, feedback, pay } = setUp();
    const invoice = await pay();
    // The order protects the member: the wallet is touched only after the biller has accepted, and
    // the invoice needs the `pay_id` from that acceptance.
    expect(calls.map((c) => c.op)).toEqual(['pay', 'deduct', 'invoice']);
    const [body, path] = calls[0].args as [Map<string, string>, string];
    expect(path).toBe('/bill_pay/bpdb');
    // Taken from the Service Wallet entry, not from Main.
    expect(body.get('user_balance')).toBe('3000.00');
    // Amount and service name are those of the biller's reply, 505.00 and not the 500 typed in.
    // The user name and password are the member's.
    expect(calls[1].args[0]).toEqual({
      userName: 'demo',
      password: 'secret-pass',
      amount: '505.00',
      serviceName: 'BPDB Prepaid',
    });
    expect(calls[2].args[0]).toBe('17');
    // The transaction id comes from the invoice reply, but the member's name replaces the customer
    // name in it.
    expect(invoice?.fields).toMatchObject({ transactionId: 'TSL1', customerName: 'Rahim Uddin Khan' });
    expect(feedback.notices).toEqual([
      { message: 'BPDB Prepaid bill of 505.00 BDT paid successfully.', kind: 'success' },
    ]);
    // One loading dialog spans all three requests, and it has to be closed at the end.
    expect(feedback.loadingShown).toBe(1);
    expect(feedback.loadingDialogOpen).toBe(false);
  });

  it.each([
    [
      'a refusal with status false',
      json(200, { status: false, message: 'No BPDB Prepaid customer has it.' }),
      'No BPDB Prepaid customer has it.',
    ],
    ['a refusal without a message', json(422, { status: false }), 'Something went wrong'],
    // Refusals often carry the figures as numbers; only the message is read from them.
    ['a refusal with numeric figures', json(200, { status: false, message: 'Due', amount: 0 }), 'Due'],
    ['a status that is not true', json(200, { status: 'true', message: 'Pending' }), 'Pending'],
  ])('shows %s and deducts nothing', async (_, reply, message) => {
    // Only the boolean `true` counts as acceptance; the text `'true'` is treated as a refusal. The
    // biller's own message is shown if there is one, and otherwise the general text.
    const { calls, feedback, pay } = setUp({ pay: reply });
    expect(await pay()).toBeUndefined();
    expect(calls.map((c) => c.op)).toEqual(['pay']);
    expect(feedback.notices).toEqual([{ message, kind: 'error' }]);
    expect(feedback.loadingDialogOpen).toBe(false);
  });

  it.each([
    ['no Service Wallet entry', {}, { balance: walletWith('Other') }],
    ['a biller without an endpoint', {}, { serviceId: 4 }],
    ['a biller reply that is not JSON', { pay: { status: 200, body: '<html>' } }, {}],
    ['a biller amount that is not text', { pay: json(200, { status: true, amount: 505 }) }, {}],
    ['a lost biller reply', { pay: new Error('socket hang up') }, {}],
  ] as const)('fails on %s before anything is deducted', async (_, steps, options) => {
    const { calls, feedback, pay } = setUp(steps, options);
    expect(await pay()).toBeUndefined();
    // Pay calls are filtered out because the cases differ: some fail before the biller is asked,
    // others on its answer. What they share is that neither a deduction nor an invoice follows.
    expect(calls.filter((c) => c.op !== 'pay')).toEqual([]);
    // The same notice covers all these cases, whatever the cause. Asking the member to try again
    // fits here because nothing has been deducted from the wallet.
    expect(feedback.notices).toEqual([{ message: 'Failed to pay! Please try again.', kind: 'error' }]);
    expect(feedback.loadingDialogOpen).toBe(false);
  });

  it.each([
    ['no balance has been loaded', undefined],
    [
      'the Service Wallet has no Bonus',
      BalanceModel.fromJson({ balance_list: [{ Title: 'Service Wallet' }] }),
    ],
  ])('sends the text null as the balance when %s', async (_, balance) => {
    const { calls, pay } = setUp({}, { balance });
    await pay();
    // A missing balance does not stop the payment; the field carries the four letters `null`. A
    // loaded balance without any Service Wallet entry is different and fails, as tested above.
    expect((calls[0].args[0] as Map<string, string>).get('user_balance')).toBe('null');
  });

  it('says nothing was sent when no member is signed in', async () => {
    const { calls, feedback, pay } = setUp({}, { member: null });
    expect(await pay()).toBeUndefined();
    // The member is needed before the first request, so even the biller is not contacted.
    expect(calls).toEqual([]);
    expect(feedback.notices).toEqual([{ message: 'User not logged in!', kind: 'error' }]);
  });

  // Once the biller has taken the money, "try again" would have the member pay twice.
  it.each([
    ['the deduction reports an error', { deduct: json(200, { error: 1, error_report: 'Insufficient' }) }],
    ['the deduction request fails', { deduct: new Error('connection reset') }],
  ])('still shows the receipt when %s', async (_, steps) => {
    const { calls, feedback, pay } = setUp(steps);
    const invoice = await pay();
    // A failed deduction does not end the flow; the invoice is still requested.
    expect(calls.map((c) => c.op)).toEqual(['pay', 'deduct', 'invoice']);
    expect(invoice?.fields.transactionId).toBe('TSL1');
    // The success notice is the only one, so the member is not told about the failed deduction.
    expect(feedback.notices.map((n) => n.kind)).toEqual(['success']);
  });

  it.each([
    ['the invoice request fails', { invoice: new Error('timeout') }],
    ['the invoice reply is not JSON', { invoice: { status: 200, body: 'oops' } }],
    ['the invoice is refused', { invoice: json(200, { status: false }) }],
  ])('gives an empty receipt, not a failure, when %s after the biller accepted', async (_, steps) => {
    const { feedback, pay } = setUp(steps);
    const invoice = await pay();
    // A defined invoice with no transaction id is the sign of an accepted payment without details.
    // Returning undefined would look like a failed payment to the caller.
    expect(invoice).toBeDefined();
    expect(invoice?.fields.transactionId).toBeUndefined();
    // The bill is already paid at this point, so a notice to try again would invite a second
    // payment.
    expect(feedback.notices.map((n) => n.message)).not.toContain('Failed to pay! Please try again.');
    expect(feedback.loadingDialogOpen).toBe(false);
  });
});

describe('the company balance check', () => {
  // The last column is the expected `companyBalanceFailed`. A 500 counts as failure even though
  // its body says `status: true`, and an id sent as text fails just as an unreadable body does.
  it.each([
    ['accepted', json(200, { status: true, data: { balance: 501000 } }), false],
    ['refused', json(200, { status: false, message: 'exhausted' }), true],
    ['refused by status', json(500, { status: true }), true],
    ['unreadable', { status: 200, body: '{' }, true],
    ['wrongly typed', json(200, { status: true, data: { id: '1' } }), true],
    ['lost', new Error('offline'), true],
  ] as const)('is %s', async (_, reply, failed) => {
    const { controller, calls, feedback } = setUp({ balance: reply });
    // Resolves even when the request is lost; the failure shows only in the flag checked below.
    await controller.getData();
    expect(calls[0].args).toEqual([1, 1]);
    expect(controller.companyBalanceFailed).toBe(failed);
    // Both loading signs, the page flag and the dialog, must be cleared on failure as well as on
    // success.
    expect(controller.pageLoading).toBe(false);
    expect(feedback.loadingShown).toBe(1);
    expect(feedback.loadingDialogOpen).toBe(false);
  });
});
