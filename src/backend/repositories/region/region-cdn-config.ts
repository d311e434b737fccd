import type { Region } from '../../../model/region/region';

/** The region whose image host the product page uses. */
export interface RegionCdnConfig {
  readonly region: Region;
}
