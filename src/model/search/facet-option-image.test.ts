/*
 * Runs option names through the drive-type icons to pin down how names are normalised and matched.
 * Each name loses its blanks, brackets, "&" and "-", is lower-cased, and must then equal one of an
 * icon's names in full.
 */
import { FacetOptionImages } from './facets/facet-option-images';

const iconFor = (name: string) =>
  FacetOptionImages.driveTypes.images.find((i) => i.matchesFacetOptionName(name))?.assetPath;

describe('FacetOptionImage.matchesFacetOptionName with the drive-type icons', () => {
  // Near misses give no icon: "Pozi Drive (PZ)" becomes "pozidrivepz", one "e" more than
  // "pozidrivpz", and "Torx (TX)" becomes "torxtx", one "t" short of "torxttx".
  it.each<[string, string | undefined]>([
    ['Hex', 'assets/search/filter/hex.svg'],
    ['PZ', 'assets/search/filter/pozidrivpz.svg'],
    ['PoziDriv PZ', 'assets/search/filter/pozidrivpz.svg'],
    ['Pozi Drive (PZ)', undefined],
    ['TX', 'assets/search/filter/torxttx.svg'],
    ['Torx TTX', 'assets/search/filter/torxttx.svg'],
    ['Torx (TX)', undefined],
    ['Cross-Pan & Double Slot', 'assets/search/filter/crosspandoubleslot.svg'],
    ['SL', 'assets/search/filter/crosspandoubleslot.svg'],
    ['Phillips (PH)', 'assets/search/filter/phillipsph.svg'],
    ['Pozi-Square', 'assets/search/filter/pozisquare.svg'],
    ['Square', undefined],
    ['', undefined],
  ])('%j shows %s', (name, expected) => {
    expect(iconFor(name)).toBe(expected);
  });

  it('holds the six icons in their order', () => {
    expect(FacetOptionImages.driveTypes.images.map((i) => i.names[0])).toEqual([
      'crosspandoubleslot',
      'hex',
      'phillipsph',
      'pozidrivpz',
      'pozisquare',
      'torxttx',
    ]);
  });
});
