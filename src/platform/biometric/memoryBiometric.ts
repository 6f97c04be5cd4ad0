import type { BiometricOutcome, BiometricPort } from './BiometricPort';

/** What a scripted check answers. */
export type ScriptedCheck = 'passed' | 'cancelled' | 'failed' | 'changed';

/**
 * The phone's check in unit tests: every check passes unless the test scripts the next ones
 * (`answerNext`), or makes the device have none (`available = false`). `changed` voids the seal,
 * as a new fingerprint would. Records each check it was asked for.
 */
export class MemoryBiometric implements BiometricPort {
  available = true;
  readonly sealed = new Map<string, string>();
  readonly checks: { kind: 'enrol' | 'unseal'; memberId: string; reason: string }[] = [];
  private readonly script: ScriptedCheck[] = [];
  /** While set, each check waits for it before it answers (a prompt left open). */
  hold: Promise<void> | undefined;

  answerNext(...checks: ScriptedCheck[]): void {
    this.script.push(...checks);
  }

  async availability(): Promise<'available' | 'unavailable'> {
    return this.available ? 'available' : 'unavailable';
  }

  async enrol(memberId: string, secret: string, reason: string): Promise<BiometricOutcome<void>> {
    if (!this.available) return { kind: 'unavailable' };
    this.checks.push({ kind: 'enrol', memberId, reason });
    const answer = await this.next();
    if (answer === 'changed') return { kind: 'failed' };
    if (answer !== 'passed') return { kind: answer };
    this.sealed.set(memberId, secret);
    return { kind: 'passed', value: undefined };
  }

  async unseal(memberId: string, reason: string): Promise<BiometricOutcome<string>> {
    if (!this.available) return { kind: 'unavailable' };
    this.checks.push({ kind: 'unseal', memberId, reason });
    const answer = await this.next();
    const secret = this.sealed.get(memberId);
    if (answer === 'changed' || secret === undefined) {
      this.sealed.delete(memberId);
      return { kind: 'changed' };
    }
    if (answer !== 'passed') return { kind: answer };
    return { kind: 'passed', value: secret };
  }

  async forget(memberId: string): Promise<void> {
    this.sealed.delete(memberId);
  }

  private async next(): Promise<ScriptedCheck> {
    const answer = this.script.shift() ?? 'passed';
    if (this.hold) await this.hold;
    return answer;
  }
}
