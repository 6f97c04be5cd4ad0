/** How a share ended: handed to the share sheet, copied to the clipboard instead, or given up. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

export interface SharePort {
  /** Opens the share sheet with a text (a link, usually). */
  shareText(text: string): Promise<ShareOutcome>;
}
