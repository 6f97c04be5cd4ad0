/*
 * Keeps shared texts in call order and answers with whatever outcome was set beforehand.
 */
import type { ShareOutcome, SharePort } from './SharePort';

export class MemoryShare implements SharePort {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
