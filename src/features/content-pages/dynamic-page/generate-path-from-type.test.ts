/*
 * Pins the path of each landing page type under the UK production configuration, then shows with
 * made-up values that the paths come from the configuration.
 */
import { prodConfigUK } from '../../../config/prod-config';
import { DynamicPageType } from '../../../model/content/dynamic-page-type';
import { generatePathFromType } from './generate-path-from-type';

describe('generatePathFromType', () => {
  const config = prodConfigUK().bloomreachCmsConfig;

  it.each([
    [DynamicPageType.deals, 'top-level-category-page/categories/deals'],
    [DynamicPageType.newDeals, 'top-level-category-page/categories/new'],
    [DynamicPageType.wholeRoomSet, 'top-level-category-page/categories/bathroom-suites'],
  ])('%s with the UK configuration is %s', (type, path) => {
    expect(generatePathFromType(type, config)).toBe(path);
  });

  it('follows the configuration', () => {
    // Four distinct values make a mixed-up field visible: `newDeals` must pick `n`, not `d` or
    // `w`.
    const custom = { categoriesPath: 'landing', dealsPath: 'd', newDealsPath: 'n', wholeRoomSetPath: 'w' };
    expect(generatePathFromType(DynamicPageType.newDeals, custom)).toBe('landing/n');
  });
});
