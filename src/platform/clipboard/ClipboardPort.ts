/** The system clipboard (text only). */
export interface ClipboardPort {
  /** Resolves false when the platform refused the write. */
  writeText(text: string): Promise<boolean>;
}
