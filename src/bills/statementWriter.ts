import type { AppServices } from '../app/AppServices';
import { packagedBengaliFont } from './receipt/invoiceFontFiles';
import type { Statement } from './receipt/statementPdf';

export type { Statement, StatementMonth, StatementRow } from './receipt/statementPdf';

/** A statement of payments as a PDF, with the invoice's writer and fonts; they load on first use. */
export async function writeStatementPdf(
  services: Pick<AppServices, 'platform'>,
  statement: Statement,
): Promise<Uint8Array> {
  const { buildStatementPdf } = await import('./receipt/statementPdf');
  return buildStatementPdf(statement, packagedBengaliFont(services.platform.fetch));
}
