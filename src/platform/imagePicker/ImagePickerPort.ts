export type ImageSource = 'camera' | 'gallery';

/** A picture the member took or chose, as the device gave it. */
export interface PickedImage {
  name: string;
  /** The picture itself; the compressor re-encodes from it. */
  blob: Blob;
}

/** The device's camera and photo gallery. Cancelling gives none. */
export interface ImagePickerPort {
  pickImage(source: ImageSource): Promise<PickedImage | undefined>;
}
