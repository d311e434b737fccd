import { LoggingService } from '../../utils/logging/logging-service';

/** Files up to this size (1 MiB) are sent as they are. */
export const maxUncompressedImageBytes = 1_048_576;

/** Re-encodes a picture; resolves with the JPEG bytes, or undefined when nothing came out. */
export type ImageCompressor = (image: Blob) => Promise<Blob | undefined>;

/** The compressor found no image in its output. */
export class ImageCompressionError extends Error {
  override readonly name = 'ImageCompressionError';
}

const _logKey = 'compress-image-if-too-large-failed';

/**
 * `file` when it is at most 1 MiB; otherwise a JPEG re-encoding of it named after it with
 * "_compressed.jpg" in place of its extension. A compression that fails or yields nothing is logged
 * and gives undefined.
 */
export async function compressImageIfTooLarge(
  file: File,
  compressor: ImageCompressor = canvasImageCompressor,
): Promise<File | undefined> {
  if (file.size <= maxUncompressedImageBytes) return file;
  let compressed: Blob | undefined;
  try {
    compressed = await compressor(file);
  } catch (error) {
    LoggingService.log(_logKey, error);
    return undefined;
  }
  if (compressed === undefined) {
    LoggingService.log(_logKey, new ImageCompressionError(`Compressing ${file.name} gave no file.`));
    return undefined;
  }
  return new File([compressed], compressedFileName(file.name), { type: 'image/jpeg' });
}

/** "photo.png" → "photo_compressed.jpg"; a name without extension keeps all of it. */
export function compressedFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}_compressed.jpg`;
}

const _minSide = 1024;
const _quality = 0.7;

/**
 * The size a picture of `width` × `height` is re-encoded at: scaled down until its shorter side
 * relative to 1024 reaches 1024 (never up).
 */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / _minSide, height / _minSide));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** Scales `width` × `height` down (never up) to fit within `maxWidth` × `maxHeight`, keeping its shape. */
export function fittedSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** What a canvas compressor aims for: the box the picture must fit in, and the JPEG quality (0 to 1). */
export interface CanvasCompressorOptions {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly quality: number;
}

/**
 * A browser compressor: decodes with `createImageBitmap` (off the main thread where the browser can),
 * draws on a canvas and encodes JPEG. Without options it keeps the shorter side at 1024 and quality
 * 70; with them it fits the picture in the given box at the given quality.
 */
export function createCanvasImageCompressor(options?: CanvasCompressorOptions): ImageCompressor {
  const quality = options?.quality ?? _quality;
  const sizeOf = (width: number, height: number) =>
    options === undefined
      ? compressedSize(width, height)
      : fittedSize(width, height, options.maxWidth, options.maxHeight);
  return async (image) => {
    const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
    try {
      const size = sizeOf(bitmap.width, bitmap.height);
      if (typeof OffscreenCanvas !== 'undefined') {
        const canvas = new OffscreenCanvas(size.width, size.height);
        const context = canvas.getContext('2d');
        if (context === null) return undefined;
        context.drawImage(bitmap, 0, 0, size.width, size.height);
        return await canvas.convertToBlob({ type: 'image/jpeg', quality });
      }
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (context === null) return undefined;
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      return await new Promise<Blob | undefined>((resolve) =>
        canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', quality),
      );
    } finally {
      bitmap.close();
    }
  };
}

/** The visual search's compressor: shorter side 1024, quality 70. */
export const canvasImageCompressor: ImageCompressor = createCanvasImageCompressor();
