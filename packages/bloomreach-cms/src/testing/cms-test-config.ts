import type { BloomreachCmsConfig } from '../../../../src/model/configs/bloomreach-cms-config';

/** A UK channel's content configuration against the test bases. */
export const cmsTestConfig: BloomreachCmsConfig = {
  bloomreachApiBaseUrl: 'https://cms.test',
  bloomreachProxyApiCacheBaseUrl: 'https://www.test/api',
  channelIds: { en: 'brackenhold-uk-app' },
  bannersPath: 'content/banners',
  taxonomiesPath: 'content/departments-menu/menu',
  faqPath: 'content/faq',
  infoContentPath: 'content/documents',
  brackenholdClubBenefitsPath: 'content/brackenhold-club-content/brackenhold-club-rewards',
  campaignsPath: 'content/campaigns',
  searchDocumentPath: '/document-search',
  categoriesPath: 'top-level-category-page/categories',
  dealsPath: 'deals',
  newDealsPath: 'new',
  wholeRoomSetPath: 'bathroom-suites',
  saleClearancePath: 'sale-clearance',
};
