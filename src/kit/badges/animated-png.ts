/**
 * Animated PNG files from raw frames. An animated image is run by the compositor alone, frame by frame,
 * where an animation of a style is sampled on the main thread in every frame the page draws.
 */

/** Frames of one size, each `width * height` pixels of unpremultiplied RGBA, row after row. */
export interface AnimatedPngFrames {
  readonly width: number;
  readonly height: number;
  readonly frames: readonly Uint8Array[];
  /** How long each frame shows, in whole milliseconds (as browsers time an animated image). */
  readonly delaysMs: readonly number[];
}

/** Compresses bytes into a zlib stream (RFC 1950), as a PNG's image data holds it. */
export type ZlibCompress = (bytes: Uint8Array<ArrayBuffer>) => Promise<Uint8Array>;

let _crcTable: Uint32Array | undefined;

/** Made on the first encoding, not as the start loads this module. */
function crcTable(): Uint32Array {
  if (_crcTable !== undefined) return _crcTable;
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  _crcTable = table;
  return table;
}

function crc32(bytes: Uint8Array): number {
  const table = crcTable();
  let c = 0xffffffff;
  for (const byte of bytes) c = (table[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** One chunk: length, type, data and the CRC of type and data. */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(12 + data.length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) bytes[4 + i] = type.charCodeAt(i);
  bytes.set(data, 8);
  view.setUint32(8 + data.length, crc32(bytes.subarray(4, 8 + data.length)));
  return bytes;
}

/** `fields` as big-endian integers of the given byte widths. */
function packed(fields: readonly (readonly [value: number, bytes: 1 | 2 | 4])[]): Uint8Array {
  const bytes = new Uint8Array(fields.reduce((sum, [, size]) => sum + size, 0));
  const view = new DataView(bytes.buffer);
  let offset = 0;
  for (const [value, size] of fields) {
    if (size === 1) view.setUint8(offset, value);
    else if (size === 2) view.setUint16(offset, value);
    else view.setUint32(offset, value);
    offset += size;
  }
  return bytes;
}

/** The frame's rows, each after its filter byte (0: none), as a PNG's image data holds them. */
function scanlines(frame: Uint8Array, width: number, height: number): Uint8Array<ArrayBuffer> {
  const row = width * 4;
  if (frame.length !== row * height) throw new RangeError(`a frame of ${String(frame.length)} bytes`);
  const lines = new Uint8Array((row + 1) * height);
  for (let y = 0; y < height; y++) lines.set(frame.subarray(y * row, (y + 1) * row), y * (row + 1) + 1);
  return lines;
}

/** The browser's own zlib compression. */
export const compressWithStream: ZlibCompress = async (bytes) => {
  const stream = new Blob([bytes]).stream().pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
};

const _signature = [137, 80, 78, 71, 13, 10, 26, 10];

/**
 * An animated PNG that shows `frames` in turn and loops for ever; each frame replaces the whole
 * picture, transparent pixels included.
 */
export async function encodeAnimatedPng(
  { width, height, frames, delaysMs }: AnimatedPngFrames,
  compress: ZlibCompress = compressWithStream,
): Promise<Uint8Array<ArrayBuffer>> {
  if (delaysMs.length !== frames.length) throw new RangeError('a delay for each frame');
  const data = await Promise.all(frames.map((frame) => compress(scanlines(frame, width, height))));
  const parts: Uint8Array[] = [
    Uint8Array.from(_signature),
    // 8 bits a sample, truecolour with alpha, deflate, adaptive filtering, not interlaced.
    chunk('IHDR', packed([[width, 4], [height, 4], [8, 1], [6, 1], [0, 1], [0, 1], [0, 1]])),
    chunk('acTL', packed([[frames.length, 4], [0, 4]])),
  ];
  // fcTL and fdAT chunks share one sequence.
  let sequence = 0;
  for (const [index, bytes] of data.entries()) {
    parts.push(
      chunk(
        'fcTL',
        packed([
          [sequence++, 4],
          [width, 4],
          [height, 4],
          [0, 4],
          [0, 4],
          [delaysMs[index] ?? 0, 2],
          [1000, 2],
          [0, 1], // left as it is for the next frame, which replaces it whole:
          [0, 1], // the frame's pixels replace the picture's, not blended over them
        ]),
      ),
    );
    if (index === 0) {
      parts.push(chunk('IDAT', bytes));
    } else {
      const numbered = new Uint8Array(4 + bytes.length);
      new DataView(numbered.buffer).setUint32(0, sequence++);
      numbered.set(bytes, 4);
      parts.push(chunk('fdAT', numbered));
    }
  }
  parts.push(chunk('IEND', new Uint8Array(0)));
  const file = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    file.set(part, offset);
    offset += part.length;
  }
  return file;
}
