import type { BloomreachCmsService } from '../../../../../packages/bloomreach-cms/src';
import type { BloomreachTaxonomy } from '../../../../model/content/bloomreach-taxonomy';
import type { BrandData, NewBrandData } from './model/brand';
import { TaxonomyHierarchy } from './model/taxonomy-hierarchy';
import {
  InvalidTaxonomyIdException,
  NoTaxonomyFoundException,
  parseTaxonomyId,
  type TaxonomiesService,
} from './taxonomies-service';

/**
 * A content-service department as a node of the tree: its id is the last piece of its slug after "/c".
 * A document whose id is not an integer, or that is hidden from the app, is left out with its sub-tree.
 */
export function asTaxonomyHierarchy(document: BloomreachTaxonomy): TaxonomyHierarchy | undefined {
  const id = parseTaxonomyId(document.departmentSlug.split('/c').at(-1) ?? '');
  if (id === undefined || document.hideFromApp) return undefined;
  const children = document.taxonomies.flatMap((child) => asTaxonomyHierarchy(child) ?? []);
  return {
    taxonomy: {
      id,
      name: document.departmentName,
      description: undefined,
      colour: document.departmentColour,
      image: document.departmentImage,
      slug: document.departmentSlug,
      locales: {},
    },
    children: children.length === 0 ? undefined : children,
  };
}

/**
 * The category tree of the content service: every document is loaded once and answered from memory.
 * No descriptions, no per-language names and no brand menus.
 */
export class BloomreachTaxonomiesService implements TaxonomiesService {
  private _loaded: readonly TaxonomyHierarchy[] | undefined;

  constructor(private readonly _cmsService: Pick<BloomreachCmsService, 'getAllTaxonomies'>) {}

  /** Loads and converts every document; the list of the load that finishes last is kept. */
  async getAllTaxonomies(): Promise<readonly TaxonomyHierarchy[]> {
    const documents = await this._cmsService.getAllTaxonomies();
    const converted = documents.flatMap((document) => asTaxonomyHierarchy(document) ?? []);
    this._loaded = converted;
    return converted;
  }

  async getTopLevelTaxonomies(): Promise<readonly TaxonomyHierarchy[]> {
    if (this._loaded === undefined) await this.getAllTaxonomies();
    return this._loaded ?? [];
  }

  async getTaxonomy(id: string): Promise<TaxonomyHierarchy> {
    if (this._loaded === undefined) await this.getAllTaxonomies();
    const wanted = parseTaxonomyId(id);
    if (wanted === undefined) throw new InvalidTaxonomyIdException();
    const found = this._loaded === undefined ? undefined : TaxonomyHierarchy.findById(this._loaded, wanted);
    if (found === undefined) throw new NoTaxonomyFoundException();
    return found;
  }

  getTopBrands(): Promise<readonly BrandData[]> {
    return Promise.resolve([]);
  }

  getNewBrands(): Promise<readonly NewBrandData[]> {
    return Promise.resolve([]);
  }
}
