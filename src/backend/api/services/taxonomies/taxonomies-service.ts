import type { BrandData, NewBrandData } from './model/brand';
import type { TaxonomyHierarchy } from './model/taxonomy-hierarchy';

/** The source of the category tree and the brand menus: the commerce API or the content service. */
export interface TaxonomiesService {
  /** The departments; `summary` asks for the top level without sub-trees. */
  getTopLevelTaxonomies(summary?: boolean): Promise<readonly TaxonomyHierarchy[]>;
  /** One category with its sub-tree, by its id as decimal text. */
  getTaxonomy(id: string): Promise<TaxonomyHierarchy>;
  getTopBrands(): Promise<readonly BrandData[]>;
  getNewBrands(): Promise<readonly NewBrandData[]>;
}

/** The asked category id is not an integer. */
export class InvalidTaxonomyIdException extends Error {
  override name = 'InvalidTaxonomyIdException';

  constructor() {
    super('Not a valid taxonomy id.');
  }
}

/** No loaded category has the asked id. */
export class NoTaxonomyFoundException extends Error {
  override name = 'NoTaxonomyFoundException';

  constructor() {
    super('No taxonomy has this id.');
  }
}

/** Category ids are decimal integers. */
export const taxonomyIdPattern = /^\d{1,15}$/;

/** The id as a number, or undefined when it is not a decimal integer. */
export function parseTaxonomyId(text: string): number | undefined {
  return taxonomyIdPattern.test(text) ? Number(text) : undefined;
}
