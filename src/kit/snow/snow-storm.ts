/** Flakes per layer, their radii (CSS px) and fill colours, layers 1 to 3. */
export const flakeCounts = [32, 24, 16] as const;
export const flakeRadii = [2, 4, 6] as const;
export const flakeColours = ['#bbbbbbdf', '#dddddddf', '#ededffdf'] as const;

export interface Flake {
  readonly layer: 0 | 1 | 2;
  readonly x: number;
  readonly y: number;
}

/** mulberry32: the same sequence in [0, 1) for the same seed. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Where every flake is after `elapsed` seconds in a box of `width` × `height`. Nothing is kept
 * between frames: the seed fixes the flakes, the time moves them.
 */
export function snowFlakes(seed: number, elapsed: number, width: number, height: number): Flake[] {
  const random = seededRandom(seed);
  const flakes: Flake[] = [];
  for (const layer of [0, 1, 2] as const) {
    const n = layer + 1;
    const depth = 1 - 1 / n;
    for (let i = 0; i < flakeCounts[layer]; i++) {
      const u1 = random();
      const u2 = random();
      const u3 = random();
      const u4 = random();
      const u5 = random();
      const period = 20 + 10 * u3;
      const fall = (u2 + elapsed / period) % 1;
      const y = fall * height * 1.2;
      const x =
        width * u1 + (width / 5) * u4 * depth * Math.sin((y / height) * Math.PI * (5 + 15 * u5) * depth);
      flakes.push({ layer, x, y: y - 0.1 * height });
    }
  }
  return flakes;
}
