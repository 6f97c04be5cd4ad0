// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SWITCHES_OFF, securitySwitchesFor } from '../../account';
import { makeMember } from '../../testing/fixtures';
import { type LoopbackServer, startLoopbackServer } from '../../testing/loopbackServer';
import { cannedBackend, makeWalletKit } from '../testing/walletTestKit';
import { FINGERPRINT_CANCELLED, FINGERPRINT_CHANGED, FINGERPRINT_FAILED } from './fingerprintPassword';
import { MobileRechargeConfirmationScreen } from './MobileRechargeConfirmationScreen';
import { operators } from './operators';
import { RechargePackage } from './RechargePackage';
import { RechargeSltContractModel } from './RechargeSltContractModel';

/**
 * One loopback server serves the whole suite, so `beforeEach` empties its request list. `sent`
 * filters that same list, and a request left over from an earlier test would break the exact
 * counts below.
 */
let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
});
afterEach(cleanup);

const member = makeMember({ id: '42', userName: 'demo', password: 'demo1234' });

/**
 * Enrols the credential in both cases, so the `confirmPayments` switch alone decides whether the
 * button is offered.
 */
async function openConfirmation({ fingerprintOn = true } = {}) {
  const backend = cannedBackend(server, {
    loadRequest: { body: { error: 0, error_report: 'Recharge of ৳29.00 is successful' } },
  });
  const kit = await makeWalletKit(server, member);
  const biometric = kit.platform.biometric;
  await biometric.enrol('42', 'demo1234', 'Turn on');
  // Drops whatever enrolling recorded, so a comparison with the whole list sees just the checks
  // made from the screen.
  biometric.checks.length = 0;
  // Has to be set before `renderApp`, because the tests look for the button synchronously, without
  // waiting for it to appear.
  if (fingerprintOn) await securitySwitchesFor(kit.services).set('42', { confirmPayments: true });
  kit.renderApp(() => (
    <MobileRechargeConfirmationScreen
      operator={operators()[0]}
      recipient={new RechargeSltContractModel('Rahim Uddin', '01711000001')}
      rechargePackage={new RechargePackage('11', '1GB, 1 Day', '29')}
    />
  ));
  const field = screen.getByPlaceholderText('Enter Password') as HTMLInputElement;
  return { ...kit, ...backend, biometric, field };
}

const fingerprintButton = () => screen.getByRole('button', { name: 'Use fingerprint' });

describe('confirming a top-up with the fingerprint', () => {
  it('is not offered while the switch is off', async () => {
    await openConfirmation({ fingerprintOn: false });
    expect(screen.queryByRole('button', { name: 'Use fingerprint' })).toBeNull();
  });

  it('a passed check sends the stored password once, whatever the taps, and lands on the dashboard', async () => {
    const { biometric, sent, notices } = await openConfirmation();
    let answer = () => {};
    // The executor runs at once, so `answer` is already the real resolver on the next line. Until
    // it is called the check stays open, and all three taps land while the first is still pending.
    biometric.hold = new Promise<void>((resolve) => (answer = resolve));
    fireEvent.click(fingerprintButton());
    fireEvent.click(fingerprintButton());
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Password' }));
    answer();
    await screen.findByText('The dashboard');
    // Comparing the whole list shows that the second tap started no check of its own.
    expect(biometric.checks).toEqual([{ kind: 'unseal', memberId: '42', reason: 'Confirm the top-up' }]);
    expect(sent('loadRequest')).toHaveLength(1);
    // Nothing was typed into the field, so this password can only have come from the unsealed
    // credential.
    expect(sent('loadRequest')[0]).toContainEqual(['password', 'demo1234']);
    expect(notices).toEqual([{ message: 'Recharge Successfully', kind: 'success' }]);
  });

  it.each([
    ['cancelled', FINGERPRINT_CANCELLED, 'warning'],
    ['failed', FINGERPRINT_FAILED, 'error'],
  ] as const)('a %s check sends nothing and leaves the field for typing', async (check, message, kind) => {
    const { biometric, field, notices } = await openConfirmation();
    // `cancelled` has its own branch in `fingerprintPassword` and gives a warning, while `failed`
    // falls to the default branch and gives an error. Both return undefined, which leaves the
    // screen no password to send.
    biometric.answerNext(check);
    fireEvent.click(fingerprintButton());
    await waitFor(() => expect(notices).toEqual([{ message, kind }]));
    expect(field.value).toBe('');
    expect(document.activeElement).toBe(field);
    expect(server.received).toHaveLength(0);
    // Typing still works, through the same path.
    fireEvent.input(field, { target: { value: 'demo1234' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Password' }));
    await screen.findByText('The dashboard');
  });

  it('changed fingerprints turn both switches off and forget the seal; the button goes', async () => {
    const { biometric, services, notices } = await openConfirmation();
    // Turns on the second switch too, so the comparison with `SWITCHES_OFF` covers `lockApp` and
    // not just `confirmPayments`.
    await securitySwitchesFor(services).set('42', { lockApp: true });
    biometric.answerNext('changed');
    fireEvent.click(fingerprintButton());
    await waitFor(() => expect(notices).toEqual([{ message: FINGERPRINT_CHANGED, kind: 'warning' }]));
    // `fingerprintPassword` awaits `turnOffSecurity` before it shows the notice, so once the
    // notice is there the switches and the seal can be checked without waiting. The button still
    // needs a render to go, hence the `waitFor` below.
    expect(securitySwitchesFor(services).of('42')).toEqual(SWITCHES_OFF);
    expect(biometric.sealed.has('42')).toBe(false);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Use fingerprint' })).toBeNull());
    expect(server.received).toHaveLength(0);
  });
});
