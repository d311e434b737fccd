import { dequal } from 'dequal';

/** Space, brackets, ampersand and hyphen: ignored when an option name is matched against an icon. */
const _ignoredInOptionName = /[ ()&-]/g;

/** An icon shown beside the facet options whose normalised name is one of `names`. */
export class FacetOptionImage {
  /** Already normalised: lower case, without blanks, brackets, "&" or "-". */
  readonly names: readonly string[];
  /** A packaged SVG. */
  readonly assetPath: string;

  constructor(names: readonly string[], assetPath: string) {
    this.names = Object.freeze([...names]);
    this.assetPath = assetPath;
  }

  /** "Pozi Drive (PZ)" normalises to "pozidrivepz", "PoziDriv PZ" to "pozidrivpz". */
  static normaliseOptionName(name: string): string {
    return name.replace(_ignoredInOptionName, '').toLowerCase();
  }

  matchesFacetOptionName(name: string): boolean {
    const normalised = FacetOptionImage.normaliseOptionName(name);
    return this.names.includes(normalised);
  }

  equals(other: FacetOptionImage): boolean {
    return dequal(this, other);
  }
}
