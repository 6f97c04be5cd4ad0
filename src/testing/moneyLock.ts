import { MoneyLock } from '../app/payments/MoneyLock';
import { Navigator } from '../framework/navigator';
import { MemoryDeviceLock } from '../platform/deviceLock/memoryDeviceLock';
import type { Feedback } from '../ui/feedback';
import { RecordingFeedback } from './services';

/**
 * The real money lock over a memory device lock, for a controller built by hand. Two
 * controllers given the same `device` act as two windows of one device.
 */
export function makeMoneyLock(
  device = new MemoryDeviceLock(),
  feedback: Pick<
    Feedback,
    'showSnackBar' | 'showLoadingDialog' | 'closeLoadingDialog'
  > = new RecordingFeedback(new Navigator()),
  waitMs = 60_000,
): MoneyLock {
  return new MoneyLock(device, feedback, waitMs);
}
