import { Category } from '../../../model/search/category';
import { LoggingService } from '../../../utils/logging/logging-service';
import { StringX } from '../../../utils/text/string-x';
import type { BrandData, Brand, NewBrandData } from '../../api/services/taxonomies/model/brand';
import type { TaxonomyHierarchy } from '../../api/services/taxonomies/model/taxonomy-hierarchy';
import type { TaxonomiesService } from '../../api/services/taxonomies/taxonomies-service';

/** What the repository reads of the active search service: the remote category redirects (id → id). */
export interface CategoryRedirectSource {
  readonly categoryRedirect: ReadonlyMap<string, string>;
}

/** Redirects followed in one chain at most; a longer or looping chain is not followed at all. */
const _maxRedirectHops = 5;

function _mapTaxonomy(node: TaxonomyHierarchy, children: readonly Category[] | undefined): Category {
  const { taxonomy } = node;
  return new Category({
    categoryId: String(taxonomy.id),
    name: taxonomy.name,
    image: taxonomy.image,
    slug: taxonomy.slug,
    children,
    isImageAsset: false,
    localisedNames: Object.fromEntries(
      Object.entries(taxonomy.locales).map(([code, locale]) => [code.toLowerCase(), locale.name]),
    ),
  });
}

/** The node and its whole sub-tree; a node without children gets an empty list. */
function _mapTaxonomyRecursively(node: TaxonomyHierarchy): Category {
  return _mapTaxonomy(node, (node.children ?? []).map(_mapTaxonomyRecursively));
}

function _brandToCategory(brand: Brand, slug: string): Category {
  return new Category({
    categoryId: String(brand.id),
    name: brand.title,
    image: brand.url,
    slug,
    isImageAsset: false,
  });
}

const _plainName = (name: string): string => StringX.removeHtmlTags(name).toLowerCase();

/**
 * The shop's categories as `Category` values: the departments, any category with its sub-tree, the
 * children of a category, look-ups by name and through the remote redirects, and the brand menus.
 * What it maps it keeps for the life of the container; brand menus are not kept.
 */
export class TaxonomiesRepository {
  private _departments: readonly Category[] | undefined;
  private readonly _byId = new Map<string, Category>();
  private readonly _children = new Map<string, readonly Category[]>();

  constructor(
    private readonly _taxonomiesService: TaxonomiesService,
    private readonly _searchService: CategoryRedirectSource,
  ) {}

  /** The loaded departments; undefined until `getDepartments` has finished once. */
  get departments(): readonly Category[] | undefined {
    return this._departments;
  }

  /** The departments: the top level without the "brand" node. Service failures pass, and nothing is kept. */
  async getDepartments(): Promise<readonly Category[]> {
    if (this._departments === undefined) {
      const top = await this._taxonomiesService.getTopLevelTaxonomies(true);
      const departments = top
        .map((node) => _mapTaxonomy(node, undefined))
        .filter((category) => category.rawName.toLowerCase() !== 'brand');
      this._departments = Object.freeze(departments);
      for (const department of departments) this._byId.set(department.categoryId, department);
    }
    return this._departments;
  }

  /** The category with its sub-tree: cached, else through its redirect, else fetched. Never fails. */
  async findCategoryById(categoryId: string): Promise<Category | undefined> {
    const cached = this._byId.get(categoryId);
    if (cached !== undefined) return cached;
    const redirected = await this.redirectCategory(categoryId);
    if (redirected !== undefined) return redirected;
    try {
      const category = _mapTaxonomyRecursively(await this._taxonomiesService.getTaxonomy(categoryId));
      this._byId.set(categoryId, category);
      return category;
    } catch (error) {
      LoggingService.log('find-category-failed', error);
      return undefined;
    }
  }

  /** The category the remote redirect of the id points to (cached under the target only), or none. */
  async redirectCategory(categoryId: string): Promise<Category | undefined> {
    const target = this._searchService.categoryRedirect.get(categoryId);
    if (target === undefined) return undefined;
    if (this._redirectChainLoops(categoryId)) {
      LoggingService.log(
        'category-redirect-loop',
        new Error(`The redirect chain of ${categoryId} does not end.`),
      );
      return undefined;
    }
    return this.findCategoryById(target);
  }

  cachedCategoryById(categoryId: string): Category | undefined {
    return this._byId.get(categoryId);
  }

  /** The children of a category, fetched once; each child is then also found by its id. */
  async getSubCategories(parentId: string): Promise<readonly Category[]> {
    const known = this._children.get(parentId);
    if (known !== undefined) return known;
    const node = await this._taxonomiesService.getTaxonomy(parentId);
    const children = Object.freeze((node.children ?? []).map(_mapTaxonomyRecursively));
    for (const child of children) this._byId.set(child.categoryId, child);
    this._children.set(parentId, children);
    return children;
  }

  cachedCategories(parentId: string): readonly Category[] | undefined {
    return this._children.get(parentId);
  }

  /**
   * A loaded category whose name matches, ignoring case, tags and entities: a department first; else
   * the first match among the cached children decides, and counts only when it has children.
   */
  findCategoryWithChildrenByName(name: string): Category | undefined {
    const wanted = _plainName(name);
    const department = this._departments?.find((category) => _plainName(category.rawName) === wanted);
    if (department !== undefined) return department;
    for (const list of this._children.values()) {
      const match = list.find((category) => _plainName(category.rawName) === wanted);
      if (match !== undefined) return (match.children?.length ?? 0) > 0 ? match : undefined;
    }
    return undefined;
  }

  /** Among the loaded departments: the one the redirect of the id names, else the one with the id. */
  redirectDepartment(categoryId: string): Category | undefined {
    const departments = this._departments ?? [];
    const target = this._searchService.categoryRedirect.get(categoryId);
    return (
      (target === undefined ? undefined : departments.find((category) => category.categoryId === target)) ??
      departments.find((category) => category.categoryId === categoryId)
    );
  }

  async getTopBrands(): Promise<readonly Category[]> {
    try {
      const brands = await this._taxonomiesService.getTopBrands();
      return Object.freeze(brands.map((entry: BrandData) => _brandToCategory(entry.brand, entry.brandUrl)));
    } catch (error) {
      LoggingService.log('failed-loading-top-brands', error);
      throw error;
    }
  }

  async getNewBrands(): Promise<readonly Category[]> {
    try {
      const brands = await this._taxonomiesService.getNewBrands();
      return Object.freeze(
        brands.map((entry: NewBrandData) => _brandToCategory(entry.newBrand, entry.newBrandUrl)),
      );
    } catch (error) {
      LoggingService.log('failed-loading-new-brands', error);
      throw error;
    }
  }

  /** The top brands followed by the new brands, both asked at once. */
  async getCombinedBrands(): Promise<readonly Category[]> {
    try {
      const [top, fresh] = await Promise.all([this.getTopBrands(), this.getNewBrands()]);
      return Object.freeze([...top, ...fresh]);
    } catch (error) {
      LoggingService.log('failed-loading-combined-brands', error);
      throw error;
    }
  }

  /** True when following the redirects from the id revisits an id or runs past the hop limit. */
  private _redirectChainLoops(categoryId: string): boolean {
    const seen = new Set([categoryId]);
    let current = this._searchService.categoryRedirect.get(categoryId);
    while (current !== undefined) {
      if (seen.has(current) || seen.size > _maxRedirectHops) return true;
      seen.add(current);
      current = this._searchService.categoryRedirect.get(current);
    }
    return false;
  }
}
