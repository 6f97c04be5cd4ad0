/*
 * Holds the registered handlers in memory and calls them directly when a test delivers a message.
 * Delivery waits for the handlers' promises, so their effects can be checked once it resolves.
 */
import type { PushHandler, PushMessage, PushMessagingPort } from './PushMessagingPort';

/** Tests deliver messages by hand and see how often permission was asked for. */
export class MemoryPushMessaging implements PushMessagingPort {
  permissionRequests = 0;
  /** What the member answers to the permission request. */
  grant = true;
  private readonly foregroundHandlers = new Set<PushHandler>();
  private backgroundHandler: PushHandler | undefined;

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.grant;
  }

  onForegroundMessage(handler: PushHandler): () => void {
    this.foregroundHandlers.add(handler);
    return () => {
      this.foregroundHandlers.delete(handler);
    };
  }

  onBackgroundMessage(handler: PushHandler): void {
    // There is one background slot: a later registration replaces the earlier handler.
    this.backgroundHandler = handler;
  }

  get foregroundSubscribers(): number {
    return this.foregroundHandlers.size;
  }

  get hasBackgroundHandler(): boolean {
    return this.backgroundHandler !== undefined;
  }

  async receiveInForeground(message: PushMessage): Promise<void> {
    // The handlers are copied first, so one subscribed during delivery misses this message; a
    // rejecting handler rejects the delivery.
    await Promise.all([...this.foregroundHandlers].map((handler) => handler(message)));
  }

  async receiveInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}
