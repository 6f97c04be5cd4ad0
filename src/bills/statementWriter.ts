import type { AppServices } from '../app/AppServices';
import { packagedBengaliFont } from './services/invoiceFontFiles';
import type { Statement } from './services/statementPdf';

export type { Statement, StatementMonth, StatementRow } from './services/statementPdf';

/** A statement of payments as a PDF, with the invoice's writer and fonts; they load on first use. */
export async function writeStatementPdf(
  services: Pick<AppServices, 'platform'>,
  statement: Statement,
): Promise<Uint8Array> {
  const { buildStatementPdf } = await import('./services/statementPdf');
  return buildStatementPdf(statement, packagedBengaliFont(services.platform.fetch));
}
