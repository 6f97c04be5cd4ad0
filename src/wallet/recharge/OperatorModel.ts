import type { JsonObject } from '../../backend/json';

/** A mobile operator; `id` is the code the backend knows it by. */
export class OperatorModel {
  constructor(
    readonly id: string,
    readonly operatorName: string,
    /** Packaged asset path of the operator's badge. */
    readonly operatorImage: string,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, operatorName: this.operatorName, operatorImage: this.operatorImage };
  }
}
