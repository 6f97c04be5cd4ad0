import type { Failure } from './DataState';
import type { CompleteResponse } from './http';

export interface NetworkRequests {
  get(url: string): Promise<CompleteResponse>;
  post(url: string, body: Record<string, unknown>): Promise<CompleteResponse>;
}

export interface NetworkInfo {
  isConnected(): Promise<boolean>;
  isConnectionActive(): Promise<boolean>;
}

export interface ErrorParser {
  getMessage(reply: unknown): string;
}

/** A screen that covers itself with the progress dialog while its controller's request runs. */
export interface NetworkRequestObserver {
  onRequestStart(): void;
  onRequestEnd(): void;
}

export interface NetworkResultHandler {
  onSuccess(message: string): void;
  onFailure(failure: Failure): void;
  /**
   * A payment that may have gone through; the screen tells the member so, with `wallet` (the
   * wallet figures read again, once they arrive) under the sentence.
   */
  onOutcomeUnknown?(wallet?: Promise<string | undefined>): Promise<void> | void;
}
