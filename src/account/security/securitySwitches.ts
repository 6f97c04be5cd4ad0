import { action, makeObservable, observable } from 'mobx';
import type { AppServices } from '../../app/AppServices';
import { withinTimeLimit } from '../../platform/biometric/BiometricPort';
import type { KeyValueContainer, KeyValueStore } from '../../platform/ports';

/** The member's two security switches; both off until the member turns one on. */
export interface SecuritySwitchState {
  /** "Confirm payments with fingerprint": the recharge confirmation offers the phone's check. */
  confirmPayments: boolean;
  /** "Lock the app when I leave it": the phone's check at a cold start and after a long absence. */
  lockApp: boolean;
}

export type SecuritySwitch = keyof SecuritySwitchState;

export const SWITCHES_OFF: Readonly<SecuritySwitchState> = Object.freeze({
  confirmPayments: false,
  lockApp: false,
});

const CONTAINER = 'security';
/** Sign-out waits this long at most for the phone to forget the credential; the switches are off at once. */
const FORGET_LIMIT_MS = 5000;

/** Registry key of the app's one instance; a string, so minified class names cannot collide. */
export const SECURITY_SWITCHES = 'SecuritySwitches';

/** A kept entry that does not read may have said the lock is on: it locks, and offers no fingerprint payment. */
const UNREADABLE: Readonly<SecuritySwitchState> = Object.freeze({ confirmPayments: false, lockApp: true });

function stateOf(text: string | undefined): SecuritySwitchState {
  if (text === undefined) return SWITCHES_OFF;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return UNREADABLE;
  const { confirmPayments = false, lockApp = false } = value as Record<string, unknown>;
  if (typeof confirmPayments !== 'boolean' || typeof lockApp !== 'boolean') return UNREADABLE;
  return { confirmPayments, lockApp };
}

/**
 * Each member's switches, kept by member id in the key-value container "security". Start-up
 * opens it, so from then on `of` answers at once; it is observable, so screens follow a change.
 * A switch turned on whose write does not reach the disk is turned off again and the write fails.
 */
export class SecuritySwitches {
  private readonly states = observable.map<string, SecuritySwitchState>();
  private container: KeyValueContainer | undefined;
  private opening: Promise<KeyValueContainer> | undefined;

  constructor(private readonly store: KeyValueStore) {
    makeObservable<SecuritySwitches, 'put'>(this, { put: action });
  }

  /** Loads every member's switches; start-up awaits it. */
  async open(): Promise<void> {
    await this.opened();
  }

  /** The member's switches now; all off for nobody, and until the container is open. */
  of(memberId: string | undefined): SecuritySwitchState {
    if (!memberId) return SWITCHES_OFF;
    return this.states.get(memberId) ?? SWITCHES_OFF;
  }

  /** Changes some of the member's switches; settles once the change is on the disk. */
  async set(memberId: string, change: Partial<SecuritySwitchState>): Promise<void> {
    const container = await this.opened();
    const before = this.of(memberId);
    const next = { ...before, ...change };
    this.put(memberId, next);
    try {
      await (next.confirmPayments || next.lockApp
        ? container.set(memberId, JSON.stringify(next))
        : container.remove(memberId));
    } catch (error) {
      // What was turned off stays off; what was turned on is not on when it would not be kept.
      this.put(memberId, {
        confirmPayments: next.confirmPayments && before.confirmPayments,
        lockApp: next.lockApp && before.lockApp,
      });
      throw error;
    }
  }

  /**
   * A switch another window turned on is on here too. One it turned off stays as this window had it
   * until the next start: a window still signed in never loses its lock to another's sign-out.
   */
  private readonly heardFromOtherWindow = (memberId: string, text: string | undefined): void => {
    const here = this.of(memberId);
    const there = stateOf(text);
    this.put(memberId, {
      confirmPayments: here.confirmPayments || there.confirmPayments,
      lockApp: here.lockApp || there.lockApp,
    });
  };

  private put(memberId: string, state: SecuritySwitchState): void {
    this.states.set(memberId, state);
  }

  private opened(): Promise<KeyValueContainer> {
    if (this.container) return Promise.resolve(this.container);
    this.opening ??= this.store.open(CONTAINER).then(
      action((container: KeyValueContainer) => {
        this.container = container;
        for (const key of container.keys()) this.states.set(key, stateOf(container.get(key)));
        this.store.watchOtherWindows?.(CONTAINER, this.heardFromOtherWindow);
        return container;
      }),
      (error: unknown) => {
        this.opening = undefined;
        throw error;
      },
    );
    return this.opening;
  }
}

/** The app's one set of switches: start-up puts it first; tests get one on first use. */
export function securitySwitchesFor(services: Pick<AppServices, 'registry' | 'platform'>): SecuritySwitches {
  return services.registry.findOrPut(
    SECURITY_SWITCHES,
    () => new SecuritySwitches(services.platform.keyValue),
    {
      permanent: true,
    },
  );
}

/**
 * Both switches off and the phone's credential with the sealed password forgotten: at sign-out,
 * after a password change, and when the phone says the seal is void (`changed`). Never throws;
 * what could not be done is logged.
 */
export async function turnOffSecurity(
  services: Pick<AppServices, 'registry' | 'platform' | 'log'>,
  memberId: string | undefined,
): Promise<void> {
  if (!memberId) return;
  const forgotten = withinTimeLimit(
    services.platform.biometric.forget(memberId).then(() => 'forgotten' as const),
    FORGET_LIMIT_MS,
    () => 'late' as const,
  );
  const results = await Promise.allSettled([
    securitySwitchesFor(services).set(memberId, SWITCHES_OFF),
    forgotten,
  ]);
  for (const result of results)
    if (result.status === 'rejected') services.log.errorWhile('turning security off', result.reason);
  if (results[1].status === 'fulfilled' && results[1].value === 'late')
    services.log.errorWhile(
      'turning security off',
      new Error('the phone did not forget the credential in time'),
    );
}
