export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The picture is scaled down no further than this width or this height, never up. */
  minWidth: number;
  minHeight: number;
}

/**
 * Re-encodes a picture as JPEG, upright as the camera meant it and without its metadata.
 * Gives none when the picture cannot be decoded.
 */
export interface ImageCompressorPort {
  compress(image: Blob, options: CompressOptions): Promise<Uint8Array | undefined>;
}

/** The drawn size: the larger of the two scale factors that reach a minimum, never above 1. */
export function scaledSize(
  width: number,
  height: number,
  { minWidth, minHeight }: Pick<CompressOptions, 'minWidth' | 'minHeight'>,
): { width: number; height: number } {
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
