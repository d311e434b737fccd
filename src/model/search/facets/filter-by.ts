import type { FacetOptionImages } from './facet-option-images';

/** What the filter pages show for a facet key: its name, the unit after each option value, option icons. */
export type FilterBy = {
  readonly displayName: string;
  /** Written straight after each option value, no space between (12 and "mm" give 12mm); empty for none. */
  readonly unit: string;
  /** Only the UK facet "fitting" has icons. */
  readonly optionImages?: FacetOptionImages | undefined;
};
