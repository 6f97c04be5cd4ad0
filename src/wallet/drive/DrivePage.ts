/*
 * Decodes the paged replies for offers and past purchases, and computes the row range a page
 * request carries. Both models share one envelope and differ only in their row type. Decoding
 * doesn't judge `error`; the controller does that.
 */
import {
  asObject,
  intOrNull,
  type JsonObject,
  objectListOrNull,
  orNull,
  stringOrNull,
} from '../../backend/json';
import { DriveOfferList } from './DriveOfferList';
import { DriveReport } from './DriveReport';

/** A paged list reply: the envelope and the rows of one page. */
abstract class DrivePage<Row extends { toJson(): JsonObject }> {
  constructor(
    readonly error?: number,
    readonly errorReport?: string,
    readonly report?: Row[],
  ) {}

  toJson(): JsonObject {
    // `error` and `error_report` are always written, while `report` is left out when absent, so an
    // empty list and a missing one stay distinct.
    const json: JsonObject = { error: orNull(this.error), error_report: orNull(this.errorReport) };
    if (this.report) json.report = this.report.map((row) => row.toJson());
    return json;
  }
}

/**
 * The tuple's order must match the constructor of `DrivePage`, since both models spread it into
 * `new`.
 */
function decodePage<Row>(value: unknown, what: string, row: (item: unknown) => Row) {
  const json = asObject(value, what);
  return [
    intOrNull(json, 'error'),
    stringOrNull(json, 'error_report'),
    objectListOrNull(json, 'report', row),
  ] as const;
}

export class DriveOfferModel extends DrivePage<DriveOfferList> {
  static fromJson(value: unknown): DriveOfferModel {
    return new DriveOfferModel(...decodePage(value, 'drive offer reply', DriveOfferList.fromJson));
  }
}

export class DriveReportModel extends DrivePage<DriveReport> {
  static fromJson(value: unknown): DriveReportModel {
    return new DriveReportModel(...decodePage(value, 'drive report reply', DriveReport.fromJson));
  }
}

/** The rows asked for with page index p: "0,99", "101,200", "201,300" … */
export function pageLimit(page: number): string {
  // Page 0 starts at 0; later pages start one higher, so page 2 gives 200 + 1 = 201 and ends at
  // 300.
  const start = 100 * page + (page > 0 ? 1 : 0);
  return `${start},${start + 99}`;
}
