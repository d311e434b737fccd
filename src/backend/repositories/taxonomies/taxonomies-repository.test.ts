/*
 * Checks the category repository against an in-memory taxonomy service that records each call, so
 * a test can tell a cached answer from a new fetch. A test fills the service and, where needed,
 * the redirect table before it calls the repository; the JSON nodes pass through
 * `TaxonomyHierarchy.fromJson` on the way. The repository holds the same redirect map that the
 * tests write to, so entries added after its construction count. Departments have to be loaded
 * before the synchronous lookups can find them.
 */
import { LoggingService } from '../../../utils/logging/logging-service';
import type { BrandData, NewBrandData } from '../../api/services/taxonomies/model/brand';
import { TaxonomyHierarchy } from '../../api/services/taxonomies/model/taxonomy-hierarchy';
import type { TaxonomiesService } from '../../api/services/taxonomies/taxonomies-service';
import { TaxonomiesRepository } from './taxonomies-repository';

type NodeJson = { taxonomy: { id: number; name: string; locales?: unknown }; children?: NodeJson[] };
/**
 * Leaves out `locales` and `children` when they are not given, instead of setting them to
 * undefined: `node(1, 'Garden')` gives `{ taxonomy: { id: 1, name: 'Garden' } }`.
 */
const node = (id: number, name: string, children?: NodeJson[], locales?: unknown): NodeJson => ({
  taxonomy: { id, name, ...(locales === undefined ? {} : { locales }) },
  ...(children === undefined ? {} : { children }),
});

/**
 * Answers from the fields a test sets, and writes to `calls` before it decides to fail, so failed
 * attempts are recorded too. `failing` takes 'top', 'brands' or a taxonomy id; the new brands have
 * no failure switch.
 */
class FakeTaxonomiesService implements TaxonomiesService {
  top: NodeJson[] = [];
  readonly nodes = new Map<string, NodeJson>();
  readonly calls: string[] = [];
  failing = new Set<string>();
  topBrands: BrandData[] = [];
  newBrands: NewBrandData[] = [];

  getTopLevelTaxonomies(summary?: boolean) {
    // The argument becomes part of the entry, so 'top:true' proves that the summary was asked for.
    this.calls.push(`top:${String(summary)}`);
    if (this.failing.has('top')) return Promise.reject(new Error('top failed'));
    return Promise.resolve(this.top.map((each) => TaxonomyHierarchy.fromJson(each)));
  }

  getTaxonomy(id: string) {
    this.calls.push(id);
    const found = this.nodes.get(id);
    // An id without a node rejects as well, so a test gets a failed fetch by not adding the node.
    if (found === undefined || this.failing.has(id)) return Promise.reject(new Error(`no taxonomy ${id}`));
    return Promise.resolve(TaxonomyHierarchy.fromJson(found));
  }

  getTopBrands() {
    this.calls.push('top-brands');
    if (this.failing.has('brands')) return Promise.reject(new Error('brands failed'));
    return Promise.resolve(this.topBrands);
  }

  getNewBrands() {
    this.calls.push('new-brands');
    return Promise.resolve(this.newBrands);
  }
}

let service: FakeTaxonomiesService;
let redirects: Map<string, string>;
let repository: TaxonomiesRepository;

// The cache, the call log and the redirects would otherwise carry over and change the counts of
// the next test.
beforeEach(() => {
  service = new FakeTaxonomiesService();
  redirects = new Map();
  repository = new TaxonomiesRepository(service, { categoryRedirect: redirects });
});

describe('TaxonomiesRepository departments', () => {
  it('loads the summary top level once, without the "brand" node in any case, and caches each by id', async () => {
    // Only a name equal to 'brand' ignoring case is dropped: nodes 2 and 3 go, while 'Brands'
    // stays.
    service.top = [node(1, 'Power Tools'), node(2, 'Brand'), node(3, 'BRAND'), node(4, 'Brands')];
    expect(repository.departments).toBeUndefined();
    expect(repository.redirectDepartment('1')).toBeUndefined();

    const departments = await repository.getDepartments();
    expect(departments.map((each) => each.rawName)).toEqual(['Power Tools', 'Brands']);
    // The summary node has no `children` key and the category keeps that as undefined, unlike a
    // leaf inside a fetched tree, which gets an empty list.
    expect(departments[0]?.children).toBeUndefined();
    await repository.getDepartments();
    expect(service.calls).toEqual(['top:true']);
    expect(repository.cachedCategoryById('4')?.rawName).toBe('Brands');
  });

  it('keeps nothing when the load fails, so the next call tries again', async () => {
    service.failing.add('top');
    await expect(repository.getDepartments()).rejects.toThrow('top failed');
    // The next call can succeed only if the failed load left nothing behind; a kept rejection
    // would be answered again here.
    service.failing.clear();
    service.top = [node(1, 'Garden')];
    expect((await repository.getDepartments()).map((each) => each.categoryId)).toEqual(['1']);
  });

  it('maps localised names under lower-case codes', async () => {
    // 'EN' is stored as 'en', and the lookup ignores case too, so `name('FR')` finds 'fr'.
    service.top = [node(1, 'Garden', undefined, { EN: { name: 'Garden' }, fr: { name: 'Jardin' } })];
    const [garden] = await repository.getDepartments();
    expect(garden?.localisedNames).toEqual({ en: 'Garden', fr: 'Jardin' });
    expect(garden?.name('FR')).toBe('Jardin');
  });

  it('redirects a department through the table, else by its own id', async () => {
    service.top = [node(1, 'One'), node(2, 'Two')];
    await repository.getDepartments();
    // '9' is no department but points to '2', so Two comes back. '1' points to '77', which is no
    // department, so the lookup falls back to '1' itself. '5' has neither an entry nor a
    // department.
    redirects.set('9', '2');
    redirects.set('1', '77');
    expect(repository.redirectDepartment('9')?.categoryId).toBe('2');
    expect(repository.redirectDepartment('1')?.categoryId).toBe('1');
    expect(repository.redirectDepartment('5')).toBeUndefined();
  });
});

describe('TaxonomiesRepository.findCategoryById', () => {
  it('fetches a category with its sub-tree once, then answers from the cache', async () => {
    service.nodes.set('10', node(10, 'Drills', [node(11, 'Combi', [node(12, 'Cordless')])]));
    const drills = await repository.findCategoryById('10');
    expect(drills?.children?.[0]?.children?.[0]?.rawName).toBe('Cordless');
    expect(drills?.children?.[0]?.children?.[0]?.children).toEqual([]);
    expect(await repository.findCategoryById('10')).toBe(drills);
    expect(service.calls).toEqual(['10']);
    // Descendants are not cached by id.
    expect(repository.cachedCategoryById('11')).toBeUndefined();
  });

  it('logs "find-category-failed" and gives none when the fetch fails', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    expect(await repository.findCategoryById('404')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('find-category-failed', expect.any(Error));
  });

  it('follows a redirect and caches the target under its own id only', async () => {
    redirects.set('100', '200');
    service.nodes.set('200', node(200, 'Target'));
    expect((await repository.findCategoryById('100'))?.categoryId).toBe('200');
    expect(repository.cachedCategoryById('200')?.categoryId).toBe('200');
    // Reading the cache does not follow the table: '100' stays unknown there although its target
    // is held.
    expect(repository.cachedCategoryById('100')).toBeUndefined();
    expect(service.calls).toEqual(['200']);
  });

  it('follows a chain of redirects to its end', async () => {
    // Only node 3 exists, so stopping at '2' would end in a failed fetch and no category.
    redirects.set('1', '2').set('2', '3');
    service.nodes.set('3', node(3, 'End'));
    expect((await repository.findCategoryById('1'))?.categoryId).toBe('3');
  });

  it('does not follow a redirect chain that loops or runs too long, and fetches the asked id itself', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    redirects.set('100', '200').set('200', '100');
    service.nodes.set('100', node(100, 'Hundred'));
    expect(await repository.redirectCategory('100')).toBeUndefined();
    expect((await repository.findCategoryById('100'))?.categoryId).toBe('100');
    expect(log).toHaveBeenCalledWith('category-redirect-loop', expect.any(Error));

    // Ten hops without a repeat, c1 to c11, exceed what is followed, while the chain of two above
    // is not too long. The redirect is worked out from the table alone, so the call log still
    // holds just the earlier fetch.
    for (let id = 1; id <= 10; id++) redirects.set(`c${id}`, `c${id + 1}`);
    expect(await repository.redirectCategory('c1')).toBeUndefined();
    expect(service.calls).toEqual(['100']);
  });
});

describe('TaxonomiesRepository sub-categories and names', () => {
  it('fetches the children of a parent once and caches each child by id', async () => {
    service.nodes.set(
      '1',
      node(1, 'Power Tools', [node(10, 'Drills', [node(11, 'Combi')]), node(20, 'Saws')]),
    );
    const children = await repository.getSubCategories('1');
    expect(children.map((each) => each.categoryId)).toEqual(['10', '20']);
    expect(await repository.getSubCategories('1')).toBe(children);
    expect(service.calls).toEqual(['1']);
    // Child 10 is cached with its own child 11 attached, all from the one fetch of the parent.
    expect(repository.cachedCategoryById('10')?.children?.map((each) => each.categoryId)).toEqual(['11']);
    expect(repository.cachedCategories('1')).toBe(children);
    // The cache and its callers share this one array, so a write by one would reach the others;
    // the push has to throw. The cast only gets past the readonly type.
    expect(() => (children as unknown as unknown[]).push(null)).toThrow();
  });

  it('gives a leaf parent an empty list, and lets a failure through uncached', async () => {
    service.nodes.set('5', node(5, 'Leaf'));
    expect(await repository.getSubCategories('5')).toEqual([]);
    // Unlike `findCategoryById`, which logs and answers undefined, this method hands the failure
    // to the caller. No empty list is stored, as that would make parent 6 look like a leaf.
    await expect(repository.getSubCategories('6')).rejects.toThrow('no taxonomy 6');
    expect(repository.cachedCategories('6')).toBeUndefined();
  });

  it('finds a department by a name differing in case and markup', async () => {
    // Without the tags and the entity the name reads 'Power Tools  More', with two blanks where
    // '&amp;' stood; the searched text carries the same two.
    service.top = [node(1, '<b>Power</b> Tools &amp; More')];
    expect(repository.findCategoryWithChildrenByName('power tools  more')).toBeUndefined();
    await repository.getDepartments();
    expect(repository.findCategoryWithChildrenByName('POWER TOOLS  MORE')?.categoryId).toBe('1');
  });

  it('lets the first cached match decide: one without children gives none, even with a later match', async () => {
    service.nodes.set('1', node(1, 'A', [node(10, 'Drills')]));
    service.nodes.set(
      '2',
      node(2, 'B', [node(20, 'Drills', [node(21, 'Combi')]), node(30, 'Saws', [node(31, 'Jig')])]),
    );
    // The order of these loads matters: Drills 10, without children, is cached ahead of Drills 20,
    // which has one. The search stops at 10 and gives none, while 'saws' has the single match 30
    // with its child 31.
    await repository.getSubCategories('1');
    await repository.getSubCategories('2');
    expect(repository.findCategoryWithChildrenByName('drills')).toBeUndefined();
    expect(repository.findCategoryWithChildrenByName('saws')?.categoryId).toBe('30');
    expect(repository.findCategoryWithChildrenByName('nothing')).toBeUndefined();
  });
});

describe('TaxonomiesRepository brand menus', () => {
  const brand = (id: number, title: string) => ({
    id,
    title,
    url: `https://img/${title}.png`,
    link: `https://www/${title}`,
  });

  it('maps brands to categories, top brands first in the combined menu', async () => {
    // The slug comes from the wrapper's address and the image from the brand's own `url`, so the
    // fixtures give the two different values.
    service.topBrands = [{ brand: brand(1, 'Stanway'), brandUrl: 'brands/stanway' }];
    service.newBrands = [{ newBrand: brand(2, 'Kelso'), newBrandUrl: 'brands/kelso' }];
    const combined = await repository.getCombinedBrands();
    expect(
      combined.map((each) => [each.categoryId, each.rawName, each.image, each.slug, each.isImageAsset]),
    ).toEqual([
      ['1', 'Stanway', 'https://img/Stanway.png', 'brands/stanway', false],
      ['2', 'Kelso', 'https://img/Kelso.png', 'brands/kelso', false],
    ]);
    // The combined menu asked for the top brands once and this call asks again: the count of 2
    // shows that brands are not cached.
    await repository.getTopBrands();
    expect(service.calls.filter((call) => call === 'top-brands')).toHaveLength(2);
  });

  it('logs the inner and the combined key and rethrows', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    // Only the top brands fail. Their own load logs and rethrows, then the combined load logs the
    // same error, so one failure leaves two entries, the inner one first.
    service.failing.add('brands');
    await expect(repository.getCombinedBrands()).rejects.toThrow('brands failed');
    expect(log.mock.calls.map(([key]) => key)).toEqual([
      'failed-loading-top-brands',
      'failed-loading-combined-brands',
    ]);
  });
});
