import type { DeviceLockPort } from '../../platform/deviceLock/DeviceLockPort';
import { type Feedback, loadingDialog } from '../../ui/feedback';
import type { AppServices } from '../AppServices';

/** Told when a money action waited its limit for one in another window and did not run. */
export const MONEY_ACTION_BUSY =
  'Another payment is still under way in another window of the app, so this one was not sent. Wait until it has ended, then try again.';

/** The one lock every money action of the device holds; one member is signed in per device. */
export const MONEY_LOCK = 'tarvona-money-action';

/**
 * One money action at a time on the device, across windows and tabs: a second one waits under
 * the loading dialog for the first to end (at most `waitMs`), so it reads balances after it;
 * if the first has not ended by then, it is refused in words and nothing is sent.
 */
export class MoneyLock {
  constructor(
    private readonly port: DeviceLockPort,
    private readonly feedback: Pick<Feedback, 'showSnackBar' | 'showLoadingDialog' | 'closeLoadingDialog'>,
    private readonly waitMs: number,
  ) {}

  /** Runs `work` as the device's money action; `refused` when it could not run. */
  async run<T, R>(work: () => Promise<T>, refused: R): Promise<T | R> {
    const waiting = loadingDialog(this.feedback);
    const held = await this.port.hold(MONEY_LOCK, { waitMs: this.waitMs, onWait: waiting.open }, async () => {
      waiting.close();
      return work();
    });
    waiting.close();
    if (held.held) return held.value;
    this.feedback.showSnackBar(MONEY_ACTION_BUSY, 'warning');
    return refused;
  }
}

export const moneyLockFor = (services: AppServices): MoneyLock =>
  new MoneyLock(services.platform.deviceLock, services.feedback, services.settings.requestTimeLimitMs);
