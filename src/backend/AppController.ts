import type { DebugLog } from '../framework/debugLog';
import type { StorageController } from './StorageController';

/** Small shared helpers: image links on the main backend and the day-month-year date texts. */
export class AppController {
  static readonly formatDate = formatDate;
  static readonly stringToDateTime = stringToDateTime;

  constructor(
    private readonly storage: Pick<StorageController, 'getBaseUrl'>,
    private readonly log: Pick<DebugLog, 'log'>,
  ) {}

  /** The base address, "/", then the relative path as the backend gave it. */
  getImageFullLink(relativePath: string): string {
    const link = `${this.storage.getBaseUrl() ?? ''}/${relativePath}`;
    this.log.log(link);
    return link;
  }
}

/** "5-3-2024" for 5 March 2024: no leading zeros. */
export function formatDate(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

const digits = /^\d+$/;

/** The local midnight of a "day-month-year" text; undefined for any other shape. */
export function stringToDateTime(text: string): Date | undefined {
  const pieces = text.split('-');
  if (pieces.length !== 3 || !pieces.every((p) => digits.test(p))) return undefined;
  const [day, month, year] = pieces.map((p) => Number.parseInt(p, 10));
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
  date.setFullYear(year, month - 1, day);
  return date;
}
