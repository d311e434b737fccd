/*
 * Runs SearchPageBloc against in-memory repositories and a recording image cache. Each test builds
 * its own fixture with setUp, calls the controller, then compares the ids it asked for and the
 * picture addresses it loaded, both kept in call order.
 */
import { Region } from '../../../model/region/region';
import { Category } from '../../../model/search/category';
import { SearchPageBloc, type CategoryImagePrecacher, type SearchPageTaxonomies } from './search-page-bloc';

const category = (id: string, image: string) => new Category({ categoryId: id, name: id, image, slug: id });

/**
 * `children` maps a department id to its categories: an id left out answers with an empty list,
 * and an Error makes that one request reject. `mounted` is fixed for the life of the fixture.
 */
function setUp(children: Record<string, readonly Category[] | Error>, mounted = true) {
  const departments = [
    category('1', 'https://img/1.jpg'),
    category('2', ''),
    category('3', 'https://img/3.jpg'),
  ];
  // Stays undefined until getDepartments runs, which is what makes cachedDepartments fall back to
  // an empty list.
  let loaded: readonly Category[] | undefined;
  const subCategoryRequests: string[] = [];
  const taxonomies: SearchPageTaxonomies = {
    get departments() {
      return loaded;
    },
    getDepartments: () => {
      loaded = departments;
      return Promise.resolve(departments);
    },
    getSubCategories: (id) => {
      subCategoryRequests.push(id);
      const answer = children[id] ?? [];
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  const loads: string[] = [];
  const precacher: CategoryImagePrecacher = {
    isMounted: () => mounted,
    imageUrlForSize: (size, url, region) => `${region}:${size}:${url}`,
    precacheImage: (url) => {
      loads.push(url);
      return Promise.resolve();
    },
  };
  const bloc = SearchPageBloc.create({
    taxonomiesRepository: taxonomies,
    regionRepository: { currentRegion: Region.NL },
  });
  return { bloc, precacher, loads, subCategoryRequests };
}

describe('SearchPageBloc', () => {
  it('has no cached departments before the first load, and the loaded ones after it', async () => {
    const t = setUp({});
    expect(t.bloc.cachedDepartments).toEqual([]);
    await t.bloc.getDepartments();
    expect(t.bloc.cachedDepartments.map((d) => d.categoryId)).toEqual(['1', '2', '3']);
  });

  it('warms the 36 px pictures of departments with a picture and of their categories', async () => {
    const t = setUp({
      '1': [category('11', 'https://img/11.jpg'), category('12', '')],
      '3': [category('31', 'https://img/31.jpg')],
    });
    await t.bloc.precacheCategoryImages(t.precacher);
    // Department 2 has an empty image, so it is skipped before its categories are requested.
    expect(t.subCategoryRequests).toEqual(['1', '3']);
    // Departments come first, then categories in department order; category 12 has no picture and
    // adds nothing.
    expect(t.loads).toEqual([
      'NL:36:https://img/1.jpg',
      'NL:36:https://img/3.jpg',
      'NL:36:https://img/11.jpg',
      'NL:36:https://img/31.jpg',
    ]);
  });

  it('loads nothing when the main page has gone, or when a category request failed', async () => {
    const gone = setUp({}, false);
    await gone.bloc.precacheCategoryImages(gone.precacher);
    expect(gone.loads).toEqual([]);

    // Department 1 answers normally, yet its picture is not loaded either: loading starts after
    // every category request has succeeded.
    const failing = setUp({ '3': new Error('offline') });
    await expect(failing.bloc.precacheCategoryImages(failing.precacher)).rejects.toThrow('offline');
    expect(failing.loads).toEqual([]);
  });
});
