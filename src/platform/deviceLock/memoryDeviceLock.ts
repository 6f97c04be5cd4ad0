import type { DeviceLockPort, Held, HoldOptions } from './DeviceLockPort';
import { createQueueLock } from './queueLock';

/**
 * The lock of unit tests: one instance stands for the device, so two controllers given it act
 * as two windows. Records every name asked for and every wait.
 */
export class MemoryDeviceLock implements DeviceLockPort {
  readonly asked: string[] = [];
  waits = 0;
  private readonly queue = createQueueLock();

  hold<T>(name: string, options: HoldOptions, work: () => Promise<T>): Promise<Held<T>> {
    this.asked.push(name);
    return this.queue.hold(
      name,
      {
        ...options,
        onWait: () => {
          this.waits += 1;
          options.onWait?.();
        },
      },
      work,
    );
  }
}
