import type { TaxonomiesRepository } from '../../../backend/repositories/taxonomies/taxonomies-repository';
import type { Region } from '../../../model/region/region';
import type { Category } from '../../../model/search/category';
import { Bloc } from '../../../utils/bloc';
import type { ResetNotifier } from '../../../utils/reset-notifier';

/** What the search page's controller reads of the taxonomies. */
export type SearchPageTaxonomies = Pick<
  TaxonomiesRepository,
  'departments' | 'getDepartments' | 'getSubCategories'
>;

/** What the search page's controller reads of the region. */
export interface SearchPageRegionSource {
  readonly currentRegion: Region;
}

/**
 * Where the department pictures are warmed: the main page's image cache. `isMounted` is asked once
 * the requests are done; nothing is loaded when the main page has gone meanwhile.
 */
export interface CategoryImagePrecacher {
  isMounted(): boolean;
  /** The CDN address of a category picture at `size` CSS px for the region. */
  imageUrlForSize(size: number, url: string, region: Region): string;
  /** Loads one picture into the cache; resolves when it has finished (either way). */
  precacheImage(url: string): Promise<unknown>;
}

/** The thumbnails' size on the department lists. */
const _imageSize = 36;

/** The search tab's controller: the departments, and warming their pictures. */
export class SearchPageBloc extends Bloc {
  constructor(
    private readonly _taxonomiesRepository: SearchPageTaxonomies,
    private readonly _regionRepository: SearchPageRegionSource,
  ) {
    super();
  }

  /** The main page builds the search tab's controller with the container and the tab's reset notifier. */
  static create(
    services: {
      readonly taxonomiesRepository: SearchPageTaxonomies;
      readonly regionRepository: SearchPageRegionSource;
    },
    // The search tab has nothing to reset: its panel empties itself after every search.
    _resetNotifier?: ResetNotifier,
  ): SearchPageBloc {
    return new SearchPageBloc(services.taxonomiesRepository, services.regionRepository);
  }

  /** The departments already loaded, without asking for them; empty before the first load. */
  get cachedDepartments(): readonly Category[] {
    return this._taxonomiesRepository.departments ?? [];
  }

  getDepartments(): Promise<readonly Category[]> {
    return this._taxonomiesRepository.getDepartments();
  }

  /**
   * Loads the 36 px pictures of the departments and of their first-level categories. A failed
   * request ends it with that failure, before any picture is loaded.
   */
  async precacheCategoryImages(precacher: CategoryImagePrecacher): Promise<void> {
    const departments = await this.getDepartments();
    const region = (): Region => this._regionRepository.currentRegion;
    const urls: string[] = [];
    const subCategoryLoads: Promise<readonly Category[]>[] = [];
    for (const department of departments) {
      if (department.image === '') continue;
      urls.push(precacher.imageUrlForSize(_imageSize, department.image, region()));
      subCategoryLoads.push(this._taxonomiesRepository.getSubCategories(department.categoryId));
    }
    for (const categories of await Promise.all(subCategoryLoads)) {
      for (const category of categories) {
        if (category.image === '') continue;
        urls.push(precacher.imageUrlForSize(_imageSize, category.image, region()));
      }
    }
    if (!precacher.isMounted()) return;
    await Promise.all(urls.map((url) => precacher.precacheImage(url)));
  }
}
