/*
 * Checks which files get compressed, what happens when compression fails, and the arithmetic
 * behind the new name and size. The compressors are stubs passed as the second argument, so no
 * picture is decoded and no canvas is needed.
 */
import {
  compressImageIfTooLarge,
  compressedFileName,
  compressedSize,
  fittedSize,
  maxUncompressedImageBytes,
  type ImageCompressor,
} from './compress-image-if-too-large';
import { captureLogs } from './testing/capture-logs';

/**
 * The content is zero bytes, not a real PNG; the tests depend only on the size and the name.
 */
const fileOf = (bytes: number, name = 'photo.png') =>
  new File([new Uint8Array(bytes)], name, { type: 'image/png' });

describe('compressImageIfTooLarge', () => {
  it('hands back a file of at most 1 MiB as it is, without compressing', async () => {
    const compressor = vi.fn<ImageCompressor>();
    // Exactly 1,048,576 bytes: the limit itself still counts as small enough.
    const file = fileOf(maxUncompressedImageBytes);
    expect(await compressImageIfTooLarge(file, compressor)).toBe(file);
    expect(compressor).not.toHaveBeenCalled();
  });

  it('re-encodes a larger one into "<name>_compressed.jpg"', async () => {
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
    const result = await compressImageIfTooLarge(fileOf(maxUncompressedImageBytes + 1), () =>
      Promise.resolve(jpeg),
    );
    expect(result?.name).toBe('photo_compressed.jpg');
    expect(result?.type).toBe('image/jpeg');
    expect(new Uint8Array(await (result ?? new Blob()).arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
    );
  });

  // An undefined result and a rejection take separate paths in the code but must end alike, with
  // one log entry and no exception for the caller.
  it.each([
    ['yields nothing', () => Promise.resolve(undefined)],
    ['fails', () => Promise.reject(new Error('decode failed'))],
  ])(
    'logs "compress-image-if-too-large-failed" and gives nothing when the compressor %s',
    async (_case, compressor) => {
      const logs = captureLogs();
      expect(
        await compressImageIfTooLarge(fileOf(2 * maxUncompressedImageBytes), compressor),
      ).toBeUndefined();
      logs.stop();
      expect(logs.keys()).toEqual(['compress-image-if-too-large-failed']);
    },
  );
});

describe('the compressed file', () => {
  // Only the last dot starts an extension, and a dot at index 0 does not, so ".hidden" is kept
  // whole.
  it.each([
    ['photo.png', 'photo_compressed.jpg'],
    ['IMG.2024.01.HEIC', 'IMG.2024.01_compressed.jpg'],
    ['camera', 'camera_compressed.jpg'],
    ['.hidden', '.hidden_compressed.jpg'],
  ])('%s is named %s', (name, expected) => {
    expect(compressedFileName(name)).toBe(expected);
  });

  // 4000 × 3000 has ratios 3.91 and 2.93 to 1024; dividing by the smaller gives 1365 × 1024. For
  // 1200 × 800 the smaller ratio is 0.78, which is raised to 1.
  it.each([
    [4000, 3000, 1365, 1024],
    [3000, 4000, 1024, 1365],
    [1200, 800, 1200, 800],
    [800, 600, 800, 600],
  ])('%d × %d is drawn at %d × %d (shorter side down to 1024, never up)', (w, h, width, height) => {
    expect(compressedSize(w, h)).toEqual({ width, height });
  });

  // For 5000 × 100 the scale is 1920 / 5000 = 0.384, and the height of 38.4 rounds to 38.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1440, 1920],
    [1000, 800, 1000, 800],
    [5000, 100, 1920, 38],
  ])('%d × %d fits 1920 × 1920 at %d × %d (never up)', (w, h, width, height) => {
    expect(fittedSize(w, h, 1920, 1920)).toEqual({ width, height });
  });
});
