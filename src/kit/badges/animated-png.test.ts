/*
 * Checks the encoder by taking its output apart again: chunks splits the file and verifies the
 * checksums, and the tests read the header, frame controls and pixel data from the pieces. Node's
 * own crc32 and inflateSync serve as the independent reference, so an error in the encoder's
 * checksum table cannot cancel itself out.
 */
import { crc32, inflateSync } from 'node:zlib';
import { encodeAnimatedPng } from './animated-png';

interface Chunk {
  readonly type: string;
  readonly data: Buffer;
}

/** The file's chunks, each checked against its CRC. */
function chunks(file: Uint8Array): Chunk[] {
  const bytes = Buffer.from(file);
  // The eight-byte PNG signature; the first chunk starts right after it.
  expect([...bytes.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  const found: Chunk[] = [];
  for (let offset = 8; offset < bytes.length; ) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const data = bytes.subarray(offset + 8, offset + 8 + length);
    // The checksum covers type and data but not the length, hence the start at offset + 4.
    expect(bytes.readUInt32BE(offset + 8 + length)).toBe(crc32(bytes.subarray(offset + 4, offset + 8 + length)));
    found.push({ type, data });
    // Length, type and checksum take 4 bytes each. The header chunk has 13 data bytes, so from 8
    // the next offset is 33.
    offset += 12 + length;
  }
  return found;
}

/** A 3×2 frame whose every byte is `seed` plus its index. */
const frame = (seed: number) => Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) => (seed + i) % 256);

describe('encodeAnimatedPng', () => {
  it('writes each frame whole, in order, with its delay, in a loop without end', async () => {
    const frames = [frame(0), frame(100), frame(200)];
    const file = chunks(await encodeAnimatedPng({ width: 3, height: 2, frames, delaysMs: [33, 34, 33] }));

    // The first frame goes into IDAT, the later ones into fdAT, each after its own fcTL.
    expect(file.map((c) => c.type)).toEqual(['IHDR', 'acTL', 'fcTL', 'IDAT', 'fcTL', 'fdAT', 'fcTL', 'fdAT', 'IEND']);
    const [header, control] = file;
    // 3×2, 8-bit RGBA, not interlaced.
    expect([...(header?.data ?? [])]).toEqual([0, 0, 0, 3, 0, 0, 0, 2, 8, 6, 0, 0, 0]);
    // Three frames, played for ever.
    expect([control?.data.readUInt32BE(0), control?.data.readUInt32BE(4)]).toEqual([3, 0]);

    const frameControls = file.filter((c) => c.type === 'fcTL').map(({ data }) => ({
      sequence: data.readUInt32BE(0),
      size: [data.readUInt32BE(4), data.readUInt32BE(8)],
      offset: [data.readUInt32BE(12), data.readUInt32BE(16)],
      delayMs: (data.readUInt16BE(20) * 1000) / data.readUInt16BE(22),
      // Not disposed, and replacing the pixels under it rather than blended over them.
      ops: [data[24], data[25]],
    }));
    // The sequence is shared with the fdAT chunks: fcTL 0, fcTL 1, fdAT 2, fcTL 3, fdAT 4. That is
    // why the third control has 3.
    expect(frameControls).toEqual([
      { sequence: 0, size: [3, 2], offset: [0, 0], delayMs: 33, ops: [0, 0] },
      { sequence: 1, size: [3, 2], offset: [0, 0], delayMs: 34, ops: [0, 0] },
      { sequence: 3, size: [3, 2], offset: [0, 0], delayMs: 33, ops: [0, 0] },
    ]);
    const data = file.filter((c) => c.type === 'IDAT' || c.type === 'fdAT');
    expect(data.slice(1).map((c) => c.data.readUInt32BE(0))).toEqual([2, 4]);

    // Each frame's rows, after their filter byte 0, as they came.
    const decoded = data.map((c, index) => inflateSync(index === 0 ? c.data : c.data.subarray(4)));
    for (const [index, pixels] of frames.entries()) {
      const row = 3 * 4;
      // A row is 3 pixels of 4 bytes, so a decoded frame is two runs of 1 + 12 bytes, 26 in all.
      const expected = Buffer.concat([Buffer.from([0]), pixels.subarray(0, row), Buffer.from([0]), pixels.subarray(row)]);
      expect(decoded[index]).toEqual(expected);
    }
  });

  // A 3×2 frame needs 24 bytes, so 8 are refused; likewise one delay for two frames.
  it.each([
    ['a frame of the wrong size', { frames: [frame(0), new Uint8Array(8)], delaysMs: [33, 33] }],
    ['a delay missing', { frames: [frame(0), frame(1)], delaysMs: [33] }],
  ])('refuses %s', async (_, input) => {
    // The encoder is async, so its RangeError arrives as a rejected promise and not as a direct
    // throw.
    await expect(encodeAnimatedPng({ width: 3, height: 2, ...input })).rejects.toThrow(RangeError);
  });
});
