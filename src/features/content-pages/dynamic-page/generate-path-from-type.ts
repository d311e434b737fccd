import type { BloomreachCmsConfig } from '../../../model/configs/bloomreach-cms-config';
import { DynamicPageType } from '../../../model/content/dynamic-page-type';

type _PageNames = Pick<
  BloomreachCmsConfig,
  'categoriesPath' | 'dealsPath' | 'newDealsPath' | 'wholeRoomSetPath'
>;

/** The content service's path of the landing page of `type`: the categories path, "/" and its page name. */
export function generatePathFromType(type: DynamicPageType, config: _PageNames): string {
  const name = {
    [DynamicPageType.deals]: config.dealsPath,
    [DynamicPageType.newDeals]: config.newDealsPath,
    [DynamicPageType.wholeRoomSet]: config.wholeRoomSetPath,
  }[type];
  return `${config.categoriesPath}/${name}`;
}
