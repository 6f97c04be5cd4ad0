/*
 * Tests the Visa card flow from the controller down to the HTTP request: reading the offer,
 * checking the form and sending the application against different replies. The tests share one
 * loopback server, while `setup` gives each its own services and controller. A test chooses its
 * replies with `answer` before it calls the controller. It then checks the fields the server
 * received, what the member was told and, for replies that are not accepted, what the payment
 * ledger kept.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NID_MESSAGE, tooLong } from '../../app/fieldChecks';
import { answered } from '../../testing/answered';
import { makeMember } from '../../testing/fixtures';
import { type LoopbackServer, startLoopbackServer } from '../../testing/loopbackServer';
import { mainBackendKit } from '../testing/mainBackend';
import { VisaCardController } from './VisaCardController';
import { VisaCardTitleModel } from './VisaCardTitleModel';
import { emptyVisaForm, type VisaCardForm } from './visaCardForm';
import { whatsAppSendLink } from './whatsAppLink';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
});

/**
 * A valid form with stray spaces in `name` and `birth`, so the submit test can show that they are
 * trimmed. Both identity numbers have 10 digits, the shortest length allowed.
 */
const filled: VisaCardForm = {
  name: ' Rahim ',
  father: 'Karim',
  mother: 'Amena',
  nominee: 'Sumi',
  nomineeNid: '1234567890',
  birth: '5-3-1990 ',
  nid: '9876543210',
};

/**
 * Passing undefined here would still give the default member, so the test without a stored member
 * calls `mainBackendKit` itself.
 */
async function setup(member = makeMember({ userName: 'demo', password: 'pw-1' })) {
  const kit = await mainBackendKit(server, member);
  return { ...kit, controller: VisaCardController.create(kit.services) };
}

describe('VisaCardTitleModel', () => {
  // `%j` prints the input as JSON, so the test names tell the number 500 from the text "499.5".
  // Either form must come out as a number.
  it.each([
    [500, 500],
    ['499.5', 499.5],
  ])('reads the fee %j as %d', (balance, fee) => {
    expect(VisaCardTitleModel.fromJson({ balance, title: 't', help: '019' })).toMatchObject({
      balance: fee,
      help: '019',
    });
  });

  // A missing title is fine, as the offer test below shows, but one of the wrong type is not.
  // `error` is stricter than the fee: the text "0" is not converted.
  it.each([
    ['no fee', {}],
    ['a null fee', { balance: null }],
    ['a fee that is not a number', { balance: 'five hundred' }],
    ['a title that is not text', { balance: 500, title: 1 }],
    ['an error that is not an integer', { balance: 500, error: '0' }],
  ])('%s cannot be read', (_, json) => {
    expect(() => VisaCardTitleModel.fromJson(json)).toThrow();
  });
});

describe('the offer', () => {
  it('is taken whatever its envelope says, and is none on another status or an unreadable fee', async () => {
    const { controller, answer, services } = await setup();
    // `error: 1` would be a refusal elsewhere; here `visaCardTitle` goes on to read the offer all
    // the same.
    answer('visaCardTitle', { body: { error: 1, balance: 500 } });
    expect(answered(await controller.visaCardTitle()).balance).toBe(500);
    // The body holds a readable fee, yet the status is judged first and the body is never parsed.
    answer('visaCardTitle', { status: 500, body: { balance: 500 } });
    expect(await controller.visaCardTitle()).toMatchObject({ kind: 'serverError' });
    answer('visaCardTitle', { body: { title: 'x' } });
    expect(await controller.visaCardTitle()).toMatchObject({ kind: 'unreadable' });
    // Just one line, because a bad status is returned as a problem without logging, while the
    // missing fee throws and is logged in the catch.
    expect(
      services.log.lines.filter((l) => l.startsWith('Error while getting visa card title')),
    ).toHaveLength(1);
    expect(server.received[0].body).toBe('');
  });
});

describe('validate', () => {
  it('an empty form shows all seven messages; a filled field clears its own', async () => {
    const { controller } = await setup();
    expect(controller.validate(emptyVisaForm())).toBe(false);
    expect(controller.errors).toEqual({
      name: 'Enter Name',
      father: 'Enter Father Name',
      mother: 'Enter Mother Name',
      nominee: 'Enter Nominee',
      nomineeNid: 'Enter Nominee Id',
      birth: 'Enter Date of Birth',
      nid: 'Enter NID',
    });
    // `validate` trims before it compares, so three spaces count as empty. It also rebuilds all
    // the error lines on each call, which is how the message for `name` goes away.
    expect(controller.validate({ ...emptyVisaForm(), name: 'Rahim', nid: '   ' })).toBe(false);
    expect(controller.errors.name).toBe('');
    expect(controller.errors.nid).toBe('Enter NID');
    expect(controller.validate(filled)).toBe(true);
    expect(Object.values(controller.errors).every((e) => e === '')).toBe(true);
  });

  it('refuses names no real one exceeds and identity numbers that are not 10 to 17 digits', async () => {
    const { controller } = await setup();
    // The `nid` here holds exactly 10 digits around the markup, so it would pass if other
    // characters were stripped before counting. The name is far over its limit of 100, and `123`
    // is too short.
    const wrong = { ...filled, name: 'n'.repeat(10_000), nid: '98765<b>43210', nomineeNid: '123' };
    expect(controller.validate(wrong)).toBe(false);
    expect([controller.errors.name, controller.errors.nid, controller.errors.nomineeNid]).toEqual([
      tooLong(100),
      NID_MESSAGE,
      NID_MESSAGE,
    ]);
    expect(controller.errors.father).toBe('');
  });
});

describe('submitVisaCard', () => {
  it('an invalid form sends nothing and shows no dialog', async () => {
    const { controller, services } = await setup();
    // `submitVisaCard` returns false as soon as validation fails, before it takes the money lock
    // or opens the dialog.
    expect(await controller.submitVisaCard({ ...filled, mother: ' ' })).toBe(false);
    expect(server.received).toHaveLength(0);
    expect(services.feedback.loadingShown).toBe(0);
  });

  it('sends the trimmed fields in order; acceptance shows the success notice', async () => {
    const { controller, sent, services, closes } = await setup();
    expect(await controller.submitVisaCard(filled)).toBe(true);
    // The comparison fixes the number of requests, the field names and their order. The
    // credentials come from the stored member, and `nomineeNid` travels as `nominee_nid`.
    expect(sent('visaCardSubmit')).toEqual([
      [
        ['user_name', 'demo'],
        ['password', 'pw-1'],
        ['name', 'Rahim'],
        ['father', 'Karim'],
        ['mother', 'Amena'],
        ['nominee', 'Sumi'],
        ['nominee_nid', '1234567890'],
        ['birth', '5-3-1990'],
        ['nid', '9876543210'],
      ],
    ]);
    expect(services.feedback.notices).toEqual([
      { message: 'Applied for visa card successfully', kind: 'success' },
    ]);
    expect(closes).toHaveBeenCalledTimes(1);
  });

  // In the last column `unknown` is a marker, not a message. A 404 counts as a refusal even with
  // `error: 0` in its body, while the text zero is neither an acceptance nor a refusal.
  it.each([
    ['a refusal', 200, { error: 1, error_report: 'NID must be 10 digits' }, 'NID must be 10 digits'],
    ['a refusal without report', 200, { error: 1 }, 'Something went wrong'],
    ['a 4xx', 404, { error: 0 }, 'Something went wrong'],
    // The fee may have been taken: the member is told so, not to try again.
    ['a text zero', 200, { error: '0', error_report: 'Pending' }, 'unknown'],
    ['a 5xx', 502, { error: 0 }, 'unknown'],
    ['an unreadable reply', 200, 'nope', 'unknown'],
  ])('%s is not accepted', async (_, status, body, told) => {
    const { controller, answer, services, closes } = await setup();
    answer('visaCardSubmit', { status, body });
    // The fee goes only to the ledger, as the `amount` checked below; it is not among the fields
    // sent to the backend.
    expect(await controller.submitVisaCard(filled, '500.0')).toBe(false);
    const unknown = told === 'unknown';
    // An unknown outcome is told through its own counted call, so no snack bar may appear beside
    // it.
    expect(services.feedback.notices).toEqual(unknown ? [] : [{ message: told, kind: 'error' }]);
    expect(services.feedback.outcomeUnknown).toBe(unknown ? 1 : 0);
    expect(closes).toHaveBeenCalledTimes(1);
    expect(services.feedback.loadingDialogOpen).toBe(false);
    expect(await services.payments.recent('42')).toMatchObject([
      { kind: 'prepaidCard', amount: '500.0', outcome: unknown ? 'unknown' : 'refused' },
    ]);
  });

  // `payingMember` lets the payment go on with no member, and each credential then falls back to
  // an empty string.
  it('without a stored member the application goes with empty credentials', async () => {
    const kit = await mainBackendKit(server);
    await VisaCardController.create(kit.services).submitVisaCard(filled);
    expect(kit.sent('visaCardSubmit')[0].slice(0, 2)).toEqual([
      ['user_name', ''],
      ['password', ''],
    ]);
  });
});

// Spaces must become `%20`. Building the text with `URLSearchParams` would write `+` instead and
// fail here.
it('the WhatsApp link carries the help line and the encoded greeting', () => {
  expect(whatsAppSendLink('01958123456')).toBe(
    'whatsapp://send?phone=01958123456&text=Hello%20from%20my%20Tarvona%20Service%20Ltd%20app!',
  );
});
