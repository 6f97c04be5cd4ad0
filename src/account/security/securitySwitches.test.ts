/*
 * Exercises the switch store by itself, then turnOffSecurity on top of it, with a test key-value
 * store that can stage a restart, failing writes and writes from another window. Reading with `of`
 * is synchronous, while `set` opens the container when needed and settles after the write. Each
 * case makes its own services, so the member ids that recur share nothing between cases.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { makeTestServices } from '../../testing/services';
import { SecuritySwitches, SWITCHES_OFF, securitySwitchesFor, turnOffSecurity } from './securitySwitches';

describe('security switches', () => {
  it('are off at first, kept per member, and read at once after a restart', async () => {
    const { platform } = await makeTestServices();
    const switches = new SecuritySwitches(platform.keyValue);
    await switches.open();
    expect(switches.of('42')).toEqual(SWITCHES_OFF);
    expect(switches.of(undefined)).toEqual(SWITCHES_OFF);

    await switches.set('42', { confirmPayments: true });
    await switches.set('7', { lockApp: true });

    // A new instance starts with an empty map, so whatever it answers must come from the entries
    // kept by the first one.
    const again = new SecuritySwitches(platform.keyValue.restart());
    await again.open();
    expect(again.of('42')).toEqual({ confirmPayments: true, lockApp: false });
    expect(again.of('7')).toEqual({ confirmPayments: false, lockApp: true });
    expect(again.of('8')).toEqual(SWITCHES_OFF);
  });

  it('tell observers of a change', async () => {
    const { platform } = await makeTestServices();
    const switches = new SecuritySwitches(platform.keyValue);
    const seen: boolean[] = [];
    // autorun runs once straight away and records the first false, although '42' has no entry yet:
    // MobX also tracks the reading of a missing key. Each set then changes the map once, before
    // its write, giving [false, true, false].
    const stop = autorun(() => seen.push(switches.of('42').lockApp));
    await switches.set('42', { lockApp: true });
    await switches.set('42', { lockApp: false });
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  it('take a switch another window turns on, and keep one it turns off until the next start', async () => {
    const { platform } = await makeTestServices();
    const switches = new SecuritySwitches(platform.keyValue);
    await switches.open();
    await switches.set('42', { confirmPayments: true });
    // The two sides are joined with "or": lockApp is false here and true there, so it comes on.
    platform.keyValue.writeFromOtherWindow('security', '42', '{"confirmPayments":true,"lockApp":true}');
    expect(switches.of('42')).toEqual({ confirmPayments: true, lockApp: true });
    // A removed entry reads as both off, and true || false leaves each switch as this window had
    // it.
    platform.keyValue.writeFromOtherWindow('security', '42', undefined);
    expect(switches.of('42')).toEqual({ confirmPayments: true, lockApp: true });
    // This goes to a container the store does not watch, so the member's switches do not move.
    platform.keyValue.writeFromOtherWindow('setting', '42', '{"lockApp":false}');
    expect(switches.of('42').lockApp).toBe(true);
  });

  it('a switch turned on that cannot be kept is off again; one turned off stays off', async () => {
    const { platform } = await makeTestServices();
    const switches = new SecuritySwitches(platform.keyValue);
    await switches.set('42', { lockApp: true });
    platform.keyValue.failWrites = true;
    await expect(switches.set('42', { confirmPayments: true })).rejects.toThrow();
    // A failed write keeps a switch on only if it was on before: confirmPayments gives true &&
    // false, lockApp true && true.
    expect(switches.of('42')).toEqual({ confirmPayments: false, lockApp: true });
    await expect(switches.set('42', { lockApp: false })).rejects.toThrow();
    // Turning off survives the failure, since false && true is still false. With both off the
    // store removes the entry instead of writing one.
    expect(switches.of('42').lockApp).toBe(false);
  });

  // A missing field counts as off, but a field of the wrong type spoils the whole entry. That is
  // why the fourth row loses its valid confirmPayments and reads as locked, while the fifth reads
  // normally.
  it.each([
    { kept: 'not json', reads: { confirmPayments: false, lockApp: true } },
    { kept: 'null', reads: { confirmPayments: false, lockApp: true } },
    { kept: '["lockApp"]', reads: { confirmPayments: false, lockApp: true } },
    { kept: '{"confirmPayments":true,"lockApp":"yes"}', reads: { confirmPayments: false, lockApp: true } },
    { kept: '{"confirmPayments":true}', reads: { confirmPayments: true, lockApp: false } },
  ])('a kept entry of $kept: one that does not read locks', async ({ kept, reads }) => {
    const { platform } = await makeTestServices();
    // Placed on the disk before open, because the entries are read when the container opens.
    platform.keyValue.disk.set('security', new Map([['42', kept]]));
    const switches = new SecuritySwitches(platform.keyValue);
    await switches.open();
    expect(switches.of('42')).toEqual(reads);
  });

  it('turning security off turns both off and forgets the sealed password, even when one part fails', async () => {
    const services = await makeTestServices();
    const { platform } = services;
    const switches = securitySwitchesFor(services);
    await platform.biometric.enrol('42', 'demo1234', 'Turn on');
    await switches.set('42', { confirmPayments: true, lockApp: true });
    await turnOffSecurity(services, '42');
    expect(switches.of('42')).toEqual(SWITCHES_OFF);
    expect(platform.biometric.sealed.has('42')).toBe(false);

    await switches.set('42', { confirmPayments: true, lockApp: true });
    // A rejected forget must neither stop the switches from going off nor reach the caller;
    // turnOffSecurity lets both parts settle and logs the one that failed.
    platform.biometric.forget = async () => {
      throw new Error('keystore gone');
    };

    await turnOffSecurity(services, '42');

    expect(switches.of('42')).toEqual(SWITCHES_OFF);
    expect(services.log.lines.some((line) => line.includes('Error while turning security off'))).toBe(true);
  });

  it('sign-out waits for the phone to forget the credential only so long', async () => {
    // Installed before turnOffSecurity starts, so that its time limit runs on the fake clock; the
    // finally block restores real timers even when an expectation fails.
    vi.useFakeTimers();
    try {
      const services = await makeTestServices();
      const switches = securitySwitchesFor(services);
      await switches.set('42', { lockApp: true });
      // Never settles, so only the time limit can end the wait.
      services.platform.biometric.forget = () => new Promise<void>(() => {});
      // Not awaited yet: the clock has to be moved the full 5000 ms first, or the wait would never
      // end.
      const done = turnOffSecurity(services, '42');
      await vi.advanceTimersByTimeAsync(5000);
      await done;
      expect(switches.of('42')).toEqual(SWITCHES_OFF);
      expect(services.log.lines.some((line) => line.includes('did not forget the credential in time'))).toBe(
        true,
      );
    } finally {
      vi.useRealTimers();
    }
  });
});
