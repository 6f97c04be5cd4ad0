/*
 * Holds one home banner, read from the backend's capitalised field names and written back under
 * the same ones.
 */
import { asObject, strictText } from '../read';

export class SliderModel {
  constructor(
    readonly id: string | undefined,
    readonly title: string | undefined,
    readonly image: string | undefined,
  ) {}

  static fromJson(value: unknown): SliderModel {
    const json = asObject(value, 'slider');
    return new SliderModel(
      strictText(json.Id, 'Id'),
      strictText(json.Title, 'Title'),
      strictText(json.Image, 'Image'),
    );
  }

  toJson(): Record<string, unknown> {
    // Missing values become null because JSON.stringify would drop an undefined field altogether.
    return { Id: this.id ?? null, Title: this.title ?? null, Image: this.image ?? null };
  }
}
