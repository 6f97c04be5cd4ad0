/*
 * Drives the security settings controller through test services and checks what it leaves in its
 * own fields, in the phone's biometric test double and in the recorded notices. Every case builds
 * fresh services, so no switch or seal carries over. The order is load, then toggle, which for a
 * switch that is off only notes which one is being asked about, then turnOn with the typed
 * password; turnOn without that noted switch does nothing. Turning off needs toggle alone.
 */
import { describe, expect, it } from 'vitest';
import { makeMember } from '../../testing/fixtures';
import { makeTestServices } from '../../testing/services';
import { eventually } from '../../testing/wait';
import {
  CHECK_CANCELLED_MESSAGE,
  CHECK_FAILED_MESSAGE,
  NO_CHECK_MESSAGE,
  NOT_SAVED_MESSAGE,
  SecurityController,
} from './SecurityController';
import { SWITCHES_OFF, securitySwitchesFor } from './securitySwitches';

/**
 * The member is saved before the controller is used because turnOn takes both the member id and
 * the stored password from storage, and returns early when there is no id.
 */
async function setup() {
  const services = await makeTestServices();
  await services.storage.saveCurrentUser(makeMember({ id: '42', password: 'demo1234' }));
  const controller = new SecurityController(services);
  await controller.load();
  const biometric = services.platform.biometric;
  return { services, controller, biometric, notices: services.feedback.notices };
}

describe('security settings', () => {
  it('turning a switch on takes the password, then the phone’s check, which seals that password', async () => {
    const { controller, biometric, notices } = await setup();
    expect(controller.switches).toEqual(SWITCHES_OFF);
    controller.toggle('confirmPayments');
    expect(controller.asking).toBe('confirmPayments');
    // The spaces are typed on purpose: checkMemberPassword trims '  demo1234 ' to 'demo1234' and
    // returns the stored password, so the seal holds no spaces.
    await controller.turnOn('  demo1234 ');
    expect(controller.switches).toEqual({ confirmPayments: true, lockApp: false });
    expect(controller.asking).toBeUndefined();
    expect(biometric.sealed.get('42')).toBe('demo1234');
    expect(notices).toEqual([{ message: '"Confirm payments with fingerprint" is on', kind: 'success' }]);
  });

  it.each([
    ['', 'Enter Password'],
    ['demo12345', 'Wrong Password'],
  ])('a password %j that is not the member’s asks the phone nothing', async (typed, message) => {
    const { controller, biometric, notices } = await setup();
    controller.toggle('lockApp');
    await controller.turnOn(typed);
    expect(notices).toEqual([{ message, kind: 'error' }]);
    // checkMemberPassword returned undefined, so turnOn stopped before enrol. `asking` is left as
    // it was, which keeps the password step open for another try.
    expect(biometric.checks).toEqual([]);
    expect(controller.switches.lockApp).toBe(false);
    expect(controller.asking).toBe('lockApp');
  });

  it.each([
    ['cancelled', CHECK_CANCELLED_MESSAGE],
    ['failed', CHECK_FAILED_MESSAGE],
  ] as const)('a %s check leaves the switch off, with words', async (check, message) => {
    const { controller, biometric } = await setup();
    biometric.answerNext(check);
    controller.toggle('lockApp');
    await controller.turnOn('demo1234');
    // An outcome other than 'passed' returns before the switch store is touched, so there is
    // nothing to roll back here.
    expect(controller.switches.lockApp).toBe(false);
    expect(controller.message).toBe(message);
    expect(biometric.sealed.has('42')).toBe(false);
  });

  it('a phone without a check says so and turns nothing on', async () => {
    const services = await makeTestServices();
    await services.storage.saveCurrentUser(makeMember({ id: '42' }));
    // Set before load, which is where the controller reads the availability that toggle later goes
    // by.
    services.platform.biometric.available = false;
    const controller = new SecurityController(services);
    await controller.load();
    expect(controller.availability).toBe('unavailable');
    controller.toggle('confirmPayments');
    expect(controller.asking).toBeUndefined();
    expect(controller.message).toBe(NO_CHECK_MESSAGE);
  });

  it('a second tap while the phone asks starts nothing more', async () => {
    const { controller, biometric } = await setup();
    let answer = () => {};
    // Keeps the phone's check pending until `answer` is called, so the guard stays busy while the
    // taps below arrive.
    biometric.hold = new Promise<void>((resolve) => (answer = resolve));
    controller.toggle('confirmPayments');
    const first = controller.turnOn('demo1234');
    // A busy guard gives undefined instead of a promise. toggle returns early on the same guard,
    // so the tap on 'lockApp' cannot replace the switch the first call is turning on.
    expect(controller.turnOn('demo1234')).toBeUndefined();
    controller.toggle('lockApp');
    answer();
    await first;
    expect(biometric.checks).toHaveLength(1);
    expect(controller.switches).toEqual({ confirmPayments: true, lockApp: false });
  });

  it('turning off asks nothing; with both off the sealed password is forgotten', async () => {
    const { controller, biometric } = await setup();
    for (const which of ['confirmPayments', 'lockApp'] as const) {
      controller.toggle(which);
      await controller.turnOn('demo1234');
    }
    const checks = biometric.checks.length;
    controller.toggle('confirmPayments');
    // toggle starts the turning off without returning its promise, so the test has to poll for the
    // result.
    await eventually(() => expect(controller.switches.confirmPayments).toBe(false));
    // lockApp is still on and needs the seal; only when both switches are off is it forgotten.
    expect(biometric.sealed.has('42')).toBe(true);
    controller.toggle('lockApp');
    await eventually(() => expect(biometric.sealed.has('42')).toBe(false));
    expect(biometric.checks).toHaveLength(checks);
  });

  it('a switch whose setting cannot be kept stays off and the new seal is forgotten', async () => {
    const { services, controller, biometric } = await setup();
    // The check still passes and seals the password; it is the write after it that fails. The
    // store then puts confirmPayments back to off (true && false), and with both switches off the
    // controller forgets the seal it has just made.
    services.platform.keyValue.failWrites = true;
    controller.toggle('confirmPayments');
    await controller.turnOn('demo1234');
    expect(securitySwitchesFor(services).of('42')).toEqual(SWITCHES_OFF);
    expect(controller.message).toBe(NOT_SAVED_MESSAGE);
    expect(biometric.sealed.has('42')).toBe(false);
  });
});
