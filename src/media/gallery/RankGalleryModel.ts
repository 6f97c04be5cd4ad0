/*
 * Describes the gallery replies and converts them from and to the backend's JSON. A list reply
 * holds albums and a details reply holds photos; both extend one generic base that carries the
 * envelope and writes the JSON back. Reading goes from the reply's fromJson through
 * objectListOrNull to the item's fromJson. The fields are optional, so users of the models must
 * handle absent values.
 */
import { intOrNull, type JsonObject, objectListOrNull, orNull, stringOrNull } from '../../backend/json';

/** One album: its identifier (spelled as the backend spells it), title and cover picture path. */
export class RankGalleryList {
  constructor(
    readonly sl?: string,
    readonly gallaryId?: string,
    readonly title?: string,
    readonly image?: string,
  ) {}

  static fromJson(json: JsonObject): RankGalleryList {
    // The backend mixes upper and lower case in its keys, so these strings must stay exactly as
    // written here and in toJson.
    return new RankGalleryList(
      stringOrNull(json, 'SL'),
      stringOrNull(json, 'gallary_id'),
      stringOrNull(json, 'Title'),
      stringOrNull(json, 'image'),
    );
  }

  toJson(): JsonObject {
    return {
      SL: orNull(this.sl),
      gallary_id: orNull(this.gallaryId),
      Title: orNull(this.title),
      image: orNull(this.image),
    };
  }
}

/** One photo of an album. */
export class RankGalleryDetails {
  constructor(
    readonly sl?: string,
    readonly title?: string,
    readonly image?: string,
  ) {}

  static fromJson(json: JsonObject): RankGalleryDetails {
    return new RankGalleryDetails(
      stringOrNull(json, 'SL'),
      stringOrNull(json, 'Title'),
      stringOrNull(json, 'image'),
    );
  }

  toJson(): JsonObject {
    return { SL: orNull(this.sl), Title: orNull(this.title), image: orNull(this.image) };
  }
}

/** The reply shape both gallery operations share: the envelope and a `report` list. */
class ReportReply<T extends { toJson(): JsonObject }> {
  constructor(
    readonly error?: number,
    readonly errorReport?: string,
    readonly report?: T[],
  ) {}

  /**
   * Without a list the report key is left out, while an empty list is still written as an empty
   * array. The two error keys are present either way.
   */
  toJson(): JsonObject {
    return {
      error: orNull(this.error),
      error_report: orNull(this.errorReport),
      ...(this.report ? { report: this.report.map((r) => r.toJson()) } : {}),
    };
  }
}

export class RankGalleryModel extends ReportReply<RankGalleryList> {
  /**
   * The item's fromJson is handed over as a bare function. That works because it names its class
   * instead of using this; a version relying on this would break here.
   */
  static fromJson(json: JsonObject): RankGalleryModel {
    return new RankGalleryModel(
      intOrNull(json, 'error'),
      stringOrNull(json, 'error_report'),
      objectListOrNull(json, 'report', RankGalleryList.fromJson),
    );
  }
}

export class RankGalleryDetailsModel extends ReportReply<RankGalleryDetails> {
  /**
   * Stays in the subclass because the generic base does not know which item class to build.
   */
  static fromJson(json: JsonObject): RankGalleryDetailsModel {
    return new RankGalleryDetailsModel(
      intOrNull(json, 'error'),
      stringOrNull(json, 'error_report'),
      objectListOrNull(json, 'report', RankGalleryDetails.fromJson),
    );
  }
}
