// @vitest-environment jsdom
import { cleanup, createEvent, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SWITCHES_OFF, securitySwitchesFor } from '../../account';
import { makeMember } from '../../testing/fixtures';
import { type LoopbackServer, startLoopbackServer } from '../../testing/loopbackServer';
import { cannedBackend, makeWalletKit } from '../testing/walletTestKit';
import { AMOUNT_KEYS_MESSAGE, AMOUNT_PASTE_MESSAGE, AmountTabView, validateAmount } from './AmountTabView';
import { FINGERPRINT_CANCELLED, FINGERPRINT_CHANGED, FINGERPRINT_FAILED } from './fingerprintPassword';
import { MobileRechargeConfirmationScreen } from './MobileRechargeConfirmationScreen';
import { operators } from './operators';
import { RechargePackage } from './RechargePackage';
import { RechargeSltContractModel } from './RechargeSltContractModel';

/**
 * One server for the whole run; its list of received requests is emptied before each test, so that
 * "nothing was sent" can be checked as a length of 0.
 */
let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
});
// Unmounts what the test rendered. A screen left in the document would give the next test two
// "Confirm Password" buttons, and getByRole fails on more than one match.
afterEach(cleanup);

/**
 * The typed passwords and the expected request fields below are measured against this id, user
 * name and password.
 */
const member = makeMember({ id: '42', userName: 'demo', password: 'demo1234' });
const recipient = new RechargeSltContractModel('Rahim Uddin', '01711000001');

/**
 * The table holds the canned answers by request name. It is set up before the kit is made, so the
 * answers are there when a screen asks for something on mounting, as the amount tab does for the
 * balance.
 */
async function setup(table: Parameters<typeof cannedBackend>[1] = {}) {
  const backend = cannedBackend(server, table);
  const kit = await makeWalletKit(server, member);
  return { ...kit, ...backend };
}

describe('Amount tab', () => {
  // The limits of a free amount: '999999' has six digits and passes, '1234567' has seven and
  // doesn't. '050' is refused rather than read as 50, and blanks alone count as empty.
  it.each([
    ['', { warning: 'Enter Amount' }],
    ['   ', { warning: 'Enter Amount' }],
    ['0', { warning: 'Enter Valid Amount' }],
    ['000', { warning: 'Enter Valid Amount' }],
    ['100', { amount: '100.0' }],
    ['999999', { amount: '999999.0' }],
    ['050', { warning: 'Enter Valid Amount' }],
    ['000000100', { warning: 'Enter Valid Amount' }],
    ['1234567', { warning: 'Enter Valid Amount' }],
  ])('%j gives %j', (text, expected) => {
    expect(validateAmount(text)).toEqual(expected);
  });

  it('takes digits only, shows the recharge balance, shows 100 as typed and carries it on as 100.0', async () => {
    const kit = await setup({ balance: { body: { error: 0, balance: 25000, balance_new: 5000 } } });
    kit.renderApp(() => <AmountTabView operator={operators()[1]} recipient={recipient} />);
    // This is balance_new, not the 25000 of balance; the tab shows the former.
    await screen.findByText('5000');
    const field = screen.getByRole('textbox', { name: 'Amount' });

    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    // Two zeros are digits, so the field takes them; it is Proceed that refuses them, as an amount
    // must start with 1 to 9.
    fireEvent.input(field, { target: { value: '00' } });
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(kit.notices).toEqual([
      { message: 'Enter Amount', kind: 'warning' },
      { message: 'Enter Valid Amount', kind: 'warning' },
    ]);

    // What is not digits is not taken, neither dropped from it: the field keeps what it had.
    fireEvent.input(field, { target: { value: '1a0-0' } });
    // Dropping the other characters would have made 100 of '1a0-0'. The change handler puts the
    // former text back instead.
    expect((field as HTMLInputElement).value).toBe('00');
    expect(screen.getByRole('alert').textContent).toBe(AMOUNT_KEYS_MESSAGE);
    // Stripped to their digits these would read 105, 5000, 20 and 100555, none of them the amount
    // meant, so the paste is stopped as a whole.
    for (const pasted of ['10.5', '50,00', '-20', '100.555']) {
      const paste = createEvent.paste(field, { clipboardData: { getData: () => pasted } });
      fireEvent(field, paste);
      expect(paste.defaultPrevented).toBe(true);
      expect(screen.getByRole('alert').textContent).toBe(AMOUNT_PASTE_MESSAGE);
    }
    // The paste event inserts nothing by itself here, so the input event after it plays the
    // browser's part. The paste is still needed: it marks the coming change as pasted, and that
    // clears the refusal. A typed 100 would leave the alert standing.
    const digits = createEvent.paste(field, { clipboardData: { getData: () => '100' } });
    fireEvent(field, digits);
    expect(digits.defaultPrevented).toBe(false);
    fireEvent.input(field, { target: { value: '100' } });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    await screen.findByRole('heading', { name: 'Mobile Recharge' });
    // The figure is the text as typed. The package behind it carries '100.0', which would show
    // here if the tab did not pass shownAmount along.
    expect(screen.getByTestId('confirm-amount').textContent).toBe('৳100');
    // The caption over the figure reads "Amount" as well, so the selector leaves captions out and
    // finds the Detail cell, which holds the package's title.
    expect(screen.getByText('Amount', { selector: 'p:not([class*=caption])' })).toBeTruthy();
  });
});

describe('confirmation', () => {
  // The rows are built from operators(), so an operator added there is tested too and is expected
  // to offer two types. The one with id '1' has Skitto as a third.
  it.each(
    operators().map((o) => [
      o.id,
      o.id === '1' ? ['Prepaid', 'Postpaid', 'Skitto'] : ['Prepaid', 'Postpaid'],
    ]),
  )('operator %s offers %j', async (id, labels) => {
    const kit = await setup();
    const operator = operators().find((o) => o.id === id)!;
    kit.renderApp(() => (
      <MobileRechargeConfirmationScreen
        operator={operator}
        recipient={recipient}
        rechargePackage={RechargePackage.freeAmount('50.0')}
      />
    ));
    const group = screen.getByRole('group', { name: 'Select Type' });
    expect(
      within(group)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(labels);
    expect(within(group).getByRole('button', { name: 'Prepaid' }).getAttribute('aria-pressed')).toBe('true');
  });

  // Opens the screen with a fixed 29 taka package. Passing undefined as the phone picks the
  // default number, while '' is kept and stands for a recipient without one.
  async function openConfirmation(phone = recipient.phone, table: Parameters<typeof cannedBackend>[1] = {}) {
    const kit = await setup(table);
    kit.renderApp(() => (
      <MobileRechargeConfirmationScreen
        operator={operators()[0]}
        recipient={new RechargeSltContractModel('Rahim Uddin', phone)}
        rechargePackage={new RechargePackage('11', '1GB, 1 Day', '29')}
      />
    ));
    const password = screen.getByPlaceholderText('Enter Password');
    const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Confirm Password' }));
    return { ...kit, password, confirm };
  }

  it('refuses an empty or wrong password without sending anything, and keeps what was typed', async () => {
    const { password, confirm, notices } = await openConfirmation();
    confirm();
    // Waits for the first attempt to end before the next tap: the submit guard lets one attempt
    // through at a time, so a tap made too early could be dropped.
    await waitFor(() => expect(notices).toHaveLength(1));
    // One character longer than the member's password, so a check that compared only the beginning
    // would wrongly accept it.
    fireEvent.input(password, { target: { value: 'demo12345' } });
    confirm();
    await waitFor(() =>
      expect(notices).toEqual([
        { message: 'Enter Password', kind: 'error' },
        { message: 'Wrong Password', kind: 'error' },
      ]),
    );
    expect((password as HTMLInputElement).value).toBe('demo12345');
    expect(server.received).toHaveLength(0);
  });

  it('accepts the password with blanks around it, sends Skitto as 3 and the package Amount as given, then shows the dashboard', async () => {
    const { password, confirm, notices, sent, navigator } = await openConfirmation(undefined, {
      loadRequest: { body: { error: 0, error_report: 'Recharge of ৳29.00 is successful' } },
    });
    // Operator '1' is the one with this type; the choice must arrive as '3' in the request.
    fireEvent.click(screen.getByRole('button', { name: 'Skitto' }));
    fireEvent.input(password, { target: { value: '  demo1234 ' } });
    confirm();
    await screen.findByText('The dashboard');
    // A single entry means the confirmation was removed from the stack, so going back can't lead
    // to a top-up already made.
    expect(navigator.entries).toHaveLength(1);
    // On success the screen's own text is shown, not the report in the backend's answer.
    expect(notices).toEqual([{ message: 'Recharge Successfully', kind: 'success' }]);
    // The whole list is compared, so the order of the fields counts too. The password arrives
    // without the blanks typed around it, and the amount stays '29' with no decimals added.
    expect(sent('loadRequest')[0]).toEqual([
      ['user_name', 'demo'],
      ['user_id', '42'],
      ['password', 'demo1234'],
      ['number', '01711000001'],
      ['amount', '29'],
      ['type', '3'],
      ['country', ''],
      ['operator', '1'],
    ]);
  });

  it('a recipient without a usable number passes the password check and is then refused', async () => {
    // The password is right here, so the one notice must come from the step after the password
    // check, and it must come before any request is made.
    const { password, confirm, notices } = await openConfirmation('');
    fireEvent.input(password, { target: { value: 'demo1234' } });
    confirm();
    await waitFor(() =>
      expect(notices).toEqual([{ message: 'Select Valid Phone No For Recharge', kind: 'error' }]),
    );
    expect(server.received).toHaveLength(0);
  });

  it('a backend refusal shows its report unchanged and the screen stays, without the loading dialog', async () => {
    const { password, confirm, notices, feedback } = await openConfirmation(undefined, {
      loadRequest: { body: { error: 1, error_report: 'Your recharge balance is ৳5.00; ৳29.00 needed' } },
    });
    fireEvent.input(password, { target: { value: 'demo1234' } });
    confirm();
    await waitFor(() =>
      expect(notices).toEqual([{ message: 'Your recharge balance is ৳5.00; ৳29.00 needed', kind: 'error' }]),
    );
    // A refused top-up ends the confirmation before it navigates, so the member can try again from
    // the same screen.
    expect(screen.getByRole('heading', { name: 'Mobile Recharge' })).toBeTruthy();
    expect(feedback.loadingDialogOpen).toBe(false);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});

/**
 * Stores a password behind the fingerprint even when the switch stays off, so the test without the
 * button shows that the switch decides, not the stored password.
 */
async function openWithFingerprint({ fingerprintOn = true } = {}) {
  const kit = await setup({
    loadRequest: { body: { error: 0, error_report: 'Recharge of ৳29.00 is successful' } },
  });
  const biometric = kit.platform.biometric;
  await biometric.enrol('42', 'demo1234', 'Turn on');
  // Emptied after the enrolment, so that the list holds just the checks made by the screen.
  biometric.checks.length = 0;
  // Set before rendering, so the button is there from the first render and the tests can tap it
  // without waiting.
  if (fingerprintOn) await securitySwitchesFor(kit.services).set('42', { confirmPayments: true });
  kit.renderApp(() => (
    <MobileRechargeConfirmationScreen
      operator={operators()[0]}
      recipient={new RechargeSltContractModel('Rahim Uddin', '01711000001')}
      rechargePackage={new RechargePackage('11', '1GB, 1 Day', '29')}
    />
  ));
  const field = screen.getByPlaceholderText('Enter Password') as HTMLInputElement;
  return { ...kit, biometric, field };
}

const fingerprintButton = () => screen.getByRole('button', { name: 'Use fingerprint' });

describe('confirming a top-up with the fingerprint', () => {
  it('is not offered while the switch is off', async () => {
    await openWithFingerprint({ fingerprintOn: false });
    expect(screen.queryByRole('button', { name: 'Use fingerprint' })).toBeNull();
  });

  it('a passed check sends the stored password once, whatever the taps, and lands on the dashboard', async () => {
    const { biometric, sent, notices } = await openWithFingerprint();
    let answer = () => {};
    // Keeps the fingerprint check open until answer is called, so the taps below fall while the
    // first attempt is still running. The promise runs its callback at once, so answer is already
    // the real one by the first tap.
    biometric.hold = new Promise<void>((resolve) => (answer = resolve));
    fireEvent.click(fingerprintButton());
    fireEvent.click(fingerprintButton());
    // The password field is empty, so if the guard let this tap through, an "Enter Password"
    // notice would join the list checked at the end.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Password' }));
    answer();
    await screen.findByText('The dashboard');
    // One entry, though the button was tapped twice.
    expect(biometric.checks).toEqual([{ kind: 'unseal', memberId: '42', reason: 'Confirm the top-up' }]);
    expect(sent('loadRequest')).toHaveLength(1);
    // Nothing was typed in this test, so the password can only have come from the fingerprint
    // check.
    expect(sent('loadRequest')[0]).toContainEqual(['password', 'demo1234']);
    expect(notices).toEqual([{ message: 'Recharge Successfully', kind: 'success' }]);
  });

  it.each([
    ['cancelled', FINGERPRINT_CANCELLED, 'warning'],
    ['failed', FINGERPRINT_FAILED, 'error'],
  ] as const)('a %s check sends nothing and leaves the field for typing', async (check, message, kind) => {
    const { biometric, field, notices } = await openWithFingerprint();
    biometric.answerNext(check);
    fireEvent.click(fingerprintButton());
    await waitFor(() => expect(notices).toEqual([{ message, kind }]));
    expect(field.value).toBe('');
    // The screen moves the focus itself when the check yields no password, so the member can type
    // straight away.
    expect(document.activeElement).toBe(field);
    expect(server.received).toHaveLength(0);
    // Typing still works, through the same path.
    fireEvent.input(field, { target: { value: 'demo1234' } });
    // This also shows that the guard is free again after a check that gave nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Password' }));
    await screen.findByText('The dashboard');
  });

  it('changed fingerprints turn both switches off and forget the seal; the button goes', async () => {
    const { biometric, services, notices } = await openWithFingerprint();
    // Turns the second switch on as well; otherwise the check below would say nothing about the
    // app lock going off.
    await securitySwitchesFor(services).set('42', { lockApp: true });
    biometric.answerNext('changed');
    fireEvent.click(fingerprintButton());
    await waitFor(() => expect(notices).toEqual([{ message: FINGERPRINT_CHANGED, kind: 'warning' }]));
    expect(securitySwitchesFor(services).of('42')).toEqual(SWITCHES_OFF);
    expect(biometric.sealed.has('42')).toBe(false);
    // The button goes without a new render from the test: the screen observes the switches and
    // draws itself again.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Use fingerprint' })).toBeNull());
    expect(server.received).toHaveLength(0);
  });
});
