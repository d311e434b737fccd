import type { PerLanguage } from './per-language';

/** The content service: where it lives, the channel per language code, and its document paths. */
export interface BloomreachCmsConfig {
  /** Base address of the delivery API (version 1). */
  readonly bloomreachApiBaseUrl: string;
  /** The web site's caching proxy of the delivery API (version 2). */
  readonly bloomreachProxyApiCacheBaseUrl: string;
  readonly channelIds: PerLanguage<string>;
  readonly bannersPath: string;
  readonly taxonomiesPath: string;
  readonly faqPath: string;
  readonly infoContentPath: string;
  readonly brackenholdClubBenefitsPath: string;
  readonly campaignsPath: string;
  /** Relative to the base address, not to the channel. */
  readonly searchDocumentPath: string;
  readonly categoriesPath: string;
  readonly dealsPath: string;
  readonly newDealsPath: string;
  readonly wholeRoomSetPath: string;
  readonly saleClearancePath: string;
}
