import type { DeviceLockPort } from './DeviceLockPort';
import { createQueueLock } from './queueLock';

/** The whole app is one web view on the phone, so one queue in it is the device's lock. */
export const createNativeDeviceLock = (): DeviceLockPort => createQueueLock();
