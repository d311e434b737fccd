/*
 * Checks how a listing finds its campaign content and how a content-service banner becomes the
 * listing's own form. The path cases start from settings under which a path can be found and
 * change only what each case is about. The banner cases cover the picture, the link and where it
 * opens.
 */
import { FilterParameters } from '../../model/search/filter-parameters';
import { SearchParameters } from '../../model/search/search-parameters';
import { SearchType } from '../../model/search/search-type';
import { campaignBannerOf, effectiveCampaignPath, type CampaignPathInput } from './listing-campaigns';
import { cmsBanner } from './testing/listing-fakes';

/**
 * Spelled differently from the "dewalt" query in the table, so the result shows which of the two
 * was used.
 */
const brandFilter = FilterParameters.empty.addFilter('brand', 'DeWalt');

describe('effectiveCampaignPath', () => {
  // Defaults to page 0 with both flags on and no reference from the results page. The changes are
  // spread last and so override these.
  const input = (
    searchType: SearchType,
    query: string,
    changes: Partial<CampaignPathInput> = {},
    filterParameters = FilterParameters.empty,
  ): CampaignPathInput => ({
    htmlText: undefined,
    pageIndex: 0,
    parameters: new SearchParameters({ query, searchType, filterParameters }),
    plpCampaigns: true,
    cmsV2: true,
    ...changes,
  });

  // The first text names the case. Rows with "spring" show that the page's own reference beats a
  // derived path, yet still yields to the campaigns flag and the page number.
  it.each<[string, CampaignPathInput, string | undefined]>([
    ['the page’s own reference first', input(SearchType.taxonomy, '301', { htmlText: 'spring' }), 'spring'],
    [
      'nothing with the campaigns flag off',
      input(SearchType.query, 'x', { htmlText: 'spring', plpCampaigns: false }),
      undefined,
    ],
    ['nothing after page 0', input(SearchType.query, 'x', { htmlText: 'spring', pageIndex: 1 }), undefined],
    [
      'nothing derived without the version 2 content service',
      input(SearchType.taxonomy, '301', { cmsV2: false }),
      undefined,
    ],
    ['"c" and the id for a category', input(SearchType.taxonomy, '301'), 'c301'],
    ['the id for a campaign', input(SearchType.campaign, 'summer'), 'summer'],
    ['the selected brand for a brand listing', input(SearchType.brand, 'dewalt', {}, brandFilter), 'DeWalt'],
    ['the query for a brand listing without a brand filter', input(SearchType.brand, 'makita'), 'makita'],
    ['nothing for a brand listing with neither', input(SearchType.brand, ''), undefined],
    ['nothing for a text search', input(SearchType.query, 'drill'), undefined],
    ['nothing for a visual search', input(SearchType.visual, 'iVBOR'), undefined],
  ])('%s', (_, given, path) => {
    expect(effectiveCampaignPath(given)).toBe(path);
  });
});

describe('campaignBannerOf', () => {
  it('takes the mobile picture, the link, and opens in the app unless marked for a new window', () => {
    expect(campaignBannerOf(cmsBanner('m.png', 'https://www.brackenhold.co.uk/c/301'))).toEqual({
      imageUrl: 'm.png',
      link: 'https://www.brackenhold.co.uk/c/301',
      openInApp: true,
    });
    // The third argument marks the banner for a new window, which turns openInApp off.
    expect(campaignBannerOf(cmsBanner('m.png', 'https://partner.test/', true)).openInApp).toBe(false);
  });

  // Blank links are trimmed to nothing, and the last one has a word where a port number belongs.
  // The banner itself is kept; only its link is dropped.
  it.each(['', '   ', 'http://host:port/x'])('leaves out a link %j that is not a URI reference', (url) => {
    expect(campaignBannerOf(cmsBanner('m.png', url)).link).toBeUndefined();
  });
});
