import { describe, expect, it } from 'vitest';
import { mapTileSvg } from './map-tiles';

describe('mapTileSvg', () => {
  it('draws land where there is land and open sea where there is none', () => {
    // z 6: tile 31/20 holds northern England; tile 10/40 lies in the South Pacific.
    const england = mapTileSvg(6, 31, 20);
    const ocean = mapTileSvg(6, 10, 40);
    expect(england).toMatch(/^<svg [^>]*width="256" height="256"/);
    expect(/<path d="M[^"]+" fill="#f2efe9"/.test(england)).toBe(true);
    expect(/<path d="" fill="#f2efe9"/.test(ocean)).toBe(true);
  });
});
