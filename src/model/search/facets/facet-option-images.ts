import { dequal } from 'dequal';
import { FacetOptionImage } from '../facet-option-image';

/** The icons of one facet's options, tried in order: the first match wins. */
export class FacetOptionImages {
  readonly images: readonly FacetOptionImage[];

  constructor(images: readonly FacetOptionImage[]) {
    this.images = Object.freeze([...images]);
  }

  /** The drive types of screwdriver bits and fixings (the UK facet "fitting"). */
  static readonly driveTypes = new FacetOptionImages([
    new FacetOptionImage(['crosspandoubleslot', 'sl'], 'assets/search/filter/crosspandoubleslot.svg'),
    new FacetOptionImage(['hex'], 'assets/search/filter/hex.svg'),
    new FacetOptionImage(['phillipsph', 'ph'], 'assets/search/filter/phillipsph.svg'),
    new FacetOptionImage(['pozidrivpz', 'pz'], 'assets/search/filter/pozidrivpz.svg'),
    new FacetOptionImage(['pozisquare'], 'assets/search/filter/pozisquare.svg'),
    new FacetOptionImage(['torxttx', 'tx'], 'assets/search/filter/torxttx.svg'),
  ]);

  equals(other: FacetOptionImages): boolean {
    return dequal(this, other);
  }
}
