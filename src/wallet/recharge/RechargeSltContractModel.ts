import type { JsonObject } from '../../backend/json';

/** The recipient of a top-up, as the contact picker hands it on. */
export class RechargeSltContractModel {
  constructor(
    readonly name: string,
    /** The 11-digit number; empty when the contact's number was too short. */
    readonly phone: string,
    readonly imageData?: Uint8Array,
  ) {}

  toJson(): JsonObject {
    return { name: this.name, phone: this.phone, image_url: null, imageData: this.imageData ?? null };
  }
}
