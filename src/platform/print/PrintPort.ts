/** The platform's print dialog for a document. */
export interface PrintPort {
  /** Opens the print dialog with a PDF; rejects when it cannot be opened. */
  printPdf(bytes: Uint8Array, name: string): Promise<void>;
}
