import {
  asObject,
  intOrNull,
  type JsonObject,
  objectListOrNull,
  orNull,
  stringOrNull,
} from '../../backend/json';

/** One placement hand still free under a placement ID. */
export class Hands {
  constructor(
    readonly handId?: string,
    readonly hand?: string,
  ) {}

  static fromJson(value: unknown): Hands {
    const json = asObject(value, 'hand');
    return new Hands(stringOrNull(json, 'Hand_ID'), stringOrNull(json, 'Hand'));
  }

  toJson(): JsonObject {
    return { Hand_ID: orNull(this.handId), Hand: orNull(this.hand) };
  }
}

/** The reply of the placement lookup; `error` 1 means the placement has no hands to offer. */
export class PlacementHandListModel {
  constructor(
    readonly error?: number,
    readonly errorReport?: string,
    readonly hands?: Hands[],
  ) {}

  /** Whether the sign-up form shows the placement-hand choice for this answer. */
  get offersHands(): boolean {
    return this.hands !== undefined && this.error !== 1;
  }

  static fromJson(value: unknown): PlacementHandListModel {
    const json = asObject(value);
    return new PlacementHandListModel(
      intOrNull(json, 'error'),
      stringOrNull(json, 'error_report'),
      objectListOrNull(json, 'hands', (item) => Hands.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { error: orNull(this.error), error_report: orNull(this.errorReport) };
    if (this.hands) json.hands = this.hands.map((hand) => hand.toJson());
    return json;
  }
}
