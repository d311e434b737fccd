import { createRoot } from 'react-dom/client';
import { BloomreachCmsService } from '../../../../packages/bloomreach-cms/src';
import { prodConfigUK } from '../../../config/prod-config';
import type { DealsPageContent } from '../../../model/content/deals-page-content';
import { MainTab } from '../../../model/main-tab';
import { isDealsPageContent } from '../../../router/route-arguments';

// Sandbox builds only (`?kit=deals`): the UK app, with the sandbox's deals document fetched through the
// content client and opened on the home tab, as the content pages will open it. Open the app once
// before (past its first launch); the rest of the app (links, product pages) is the real one.

async function _dealsDocument(): Promise<DealsPageContent> {
  const config = prodConfigUK().bloomreachCmsConfig;
  const cms = BloomreachCmsService.init(config, false);
  cms.channel = config.channelIds.en ?? '';
  const page = await cms.getDynamicPage(cms.dealsPath, undefined);
  if (!isDealsPageContent(page)) throw new Error('The sandbox deals document is not a deals page.');
  return page;
}

function _mainPageReady(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (window.__bhTest?.mainPage !== undefined) resolve();
      else setTimeout(check, 50);
    };
    check();
  });
}

/**
 * The app takes the gallery's own address as the link that launched it and opens it over the main
 * page (a web page it does not know); close that page, if it comes, before the deals page opens.
 */
async function _closeLaunchLinkPage(): Promise<void> {
  for (let waited = 0; waited < 3000; waited += 50) {
    const navigation = window.__bhNavigation;
    if (navigation !== undefined && navigation.routeNames().length > 1) {
      navigation.pop();
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Sandbox builds only (`?kit=deals`). */
export async function mountDealsGallery(root: HTMLElement): Promise<void> {
  const [content, { startApp }] = await Promise.all([_dealsDocument(), import('../../../app-start')]);
  startApp(root, createRoot(root));
  await _mainPageReady();
  await _closeLaunchLinkPage();
  window.__bhTest?.mainPage?.pushOnTab(MainTab.home, 'deals-page', content);
}
