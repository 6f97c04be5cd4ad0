/*
 * Carries the package list reply between the backend's JSON and typed fields, reading each entry
 * of `report` through `RechargePackage.fromJson` and writing it back under the same keys.
 */
import {
  asObject,
  intOrNull,
  type JsonObject,
  objectListOrNull,
  orNull,
  stringOrNull,
} from '../../backend/json';
import { RechargePackage } from './RechargePackage';

/** The package list reply. */
export class RechargePackageModel {
  constructor(
    readonly error?: number,
    readonly errorReport?: string,
    readonly report?: RechargePackage[],
  ) {}

  static fromJson(value: unknown): RechargePackageModel {
    const json = asObject(value, 'package list reply');
    return new RechargePackageModel(
      intOrNull(json, 'error'),
      stringOrNull(json, 'error_report'),
      objectListOrNull(json, 'report', RechargePackage.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { error: orNull(this.error), error_report: orNull(this.errorReport) };
    // Only a missing list drops the `report` key; an empty array is truthy and is still written as
    // `[]`.
    if (this.report) json.report = this.report.map((p) => p.toJson());
    return json;
  }
}
