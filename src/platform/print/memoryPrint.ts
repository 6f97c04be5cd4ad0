import type { PrintPort } from './PrintPort';

export class MemoryPrint implements PrintPort {
  readonly printed: { name: string; bytes: Uint8Array }[] = [];
  /** Set to make printing fail with it. */
  error: Error | undefined;

  async printPdf(bytes: Uint8Array, name: string): Promise<void> {
    if (this.error) throw this.error;
    this.printed.push({ name, bytes });
  }
}
