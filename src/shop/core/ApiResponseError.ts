/*
 * Picks the message for a backend reply: error_report when error is the number 1 and the report is
 * text, otherwise "Unknown error!".
 */
import type { ErrorParser } from './contracts';

export class ApiResponseError implements ErrorParser {
  getMessage(reply: unknown): string {
    if (reply !== null && typeof reply === 'object') {
      const { error, error_report: report } = reply as Record<string, unknown>;
      if (error === 1 && typeof report === 'string') return report;
    }
    return 'Unknown error!';
  }
}
