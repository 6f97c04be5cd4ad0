/*
 * Exercises the subscription controller against a fake service whose reply each case chooses,
 * while storage, feedback, log and payment records come from the test services. setUp signs a
 * member in, records what the service was asked and counts how often an open loading dialog is
 * closed. The purchase cases then compare the returned outcome with the notices and the payment
 * record, and the later ones cover the subscription query.
 */
import { describe, expect, it } from 'vitest';
import { moneyLockFor } from '../../app/payments/MoneyLock';
import { paymentSending } from '../../app/payments/paymentSending';
import type { ApiReply } from '../../backend/ApiService';
import { makeMember, makeReply } from '../../testing/fixtures';
import { makeTestServices } from '../../testing/services';
import { SubscriptionInfoController } from './SubscriptionInfoController';
import type { SubscriptionInfoService } from './SubscriptionInfoService';

async function setUp(answer: () => Promise<ApiReply>, member = makeMember()) {
  const services = await makeTestServices();
  await services.storage.saveCurrentUser(member);
  // One entry per service call, holding its arguments in order, so both the content and the number
  // of calls can be checked.
  const sent: string[][] = [];
  const service = {
    subscriptionTv: async (...fields: string[]) => {
      sent.push(fields);
      return answer();
    },
    subscriptionInfo: async (userId: string) => {
      sent.push([userId]);
      return answer();
    },
  } as unknown as SubscriptionInfoService;
  let closed = 0;
  const feedback = services.feedback;
  // Bound before the method is replaced below; looked up later, it would be the replacement, which
  // would then call itself without end.
  const close = feedback.closeLoadingDialog.bind(feedback);
  feedback.closeLoadingDialog = () => {
    // Counts only a close that ends an open dialog, so a redundant close does not raise the
    // number.
    if (feedback.loadingDialogOpen) closed++;
    close();
  };
  const controller = new SubscriptionInfoController({
    service,
    storage: services.storage,
    feedback,
    log: services.log,
    payments: paymentSending(services),
    moneyLock: moneyLockFor(services),
  });
  // The count is handed out as a function because a plain number would stay at the 0 it had here.
  return { controller, services, sent, closed: () => closed };
}

describe('SubscriptionInfoController.subscriptionTv', () => {
  // Each row gives a label, the service's answer, the expected outcome and the expected notices as
  // message and kind. A 404 counts as refused, while a 500 leaves open whether the fee was taken.
  it.each([
    ['accepted', async () => makeReply({ error: 0 }), 'done', [['Subscribed Successfully', 'success']]],
    [
      'refused',
      async () => makeReply({ error: 1, error_report: 'Insufficient balance' }),
      'refused',
      [['Insufficient balance', 'error']],
    ],
    [
      'refused without a report',
      async () => makeReply({ body: '{"error":1}' }),
      'refused',
      [['Something went wrong', 'error']],
    ],
    ['answered 404', async () => makeReply({ status: 404 }), 'refused', [['Something went wrong', 'error']]],
    // The request left: the fee may have been taken.
    ['answered 500', async () => makeReply({ status: 500 }), 'unknown', []],
    ['answered with no JSON', async () => makeReply({ body: '<html>' }), 'unknown', []],
    [
      'cut off on the way',
      async () => {
        throw new Error('offline');
      },
      'unknown',
      [],
    ],
  ])(
    'when %s, it answers %s, closes the loading dialog once and says so',
    async (_, answer, outcome, notices) => {
      const { controller, services, sent, closed } = await setUp(answer);
      expect(await controller.subscriptionTv('150.0')).toBe(outcome);
      expect(sent).toEqual([['demo', 'secret-pass', '150.0']]);
      expect(services.feedback.loadingShown).toBe(1);
      expect(closed()).toBe(1);
      expect(services.feedback.loadingDialogOpen).toBe(false);
      expect(services.feedback.notices.map((n) => [n.message, n.kind])).toEqual(notices);
      // An unknown outcome is reported through this counter and not as a notice, which is why
      // those rows expect an empty notice list.
      expect(services.feedback.outcomeUnknown).toBe(outcome === 'unknown' ? 1 : 0);
      // The attempt is on record whatever its outcome, the unknown ones included.
      expect(await services.payments.recent('42')).toMatchObject([{ kind: 'tv', amount: '150.0', outcome }]);
    },
  );

  it('sends empty credentials for a record without them', async () => {
    const { controller, sent } = await setUp(
      async () => makeReply(),
      makeMember({ userName: undefined, password: undefined }),
    );
    await controller.subscriptionTv('99.5');
    expect(sent).toEqual([['', '', '99.5']]);
  });
});

describe('SubscriptionInfoController.getSubscriptionInfo', () => {
  it('asks with the member id and gives none for a failed or unreadable reply', async () => {
    const { controller, sent } = await setUp(async () =>
      makeReply({ body: JSON.stringify({ status: 0, price: 150, expire: 'x' }) }),
    );
    expect((await controller.getSubscriptionInfo())?.feeText).toBe('150.0');
    expect(sent).toEqual([['42']]);
    // The first reply fails on its HTTP status although it has a price; the second has no price,
    // which the model refuses to decode. Each needs its own setUp because the answer is fixed
    // there.
    for (const reply of [makeReply({ status: 500, price: 150 }), makeReply({ expire: 'x' })]) {
      const other = await setUp(async () => reply);
      expect(await other.controller.getSubscriptionInfo()).toBeUndefined();
    }
  });

  it('gives none without a signed-in member and logs why', async () => {
    const services = await makeTestServices();
    const controller = SubscriptionInfoController.create(services);
    expect(await controller.getSubscriptionInfo()).toBeUndefined();
    // This is the only line because the missing member throws before the user id is logged or a
    // request is made.
    expect(services.log.lines).toEqual(['Error while getting subscription no member is signed in']);
  });
});
