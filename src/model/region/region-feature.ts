import { Region } from './region';

/** A screen feature offered only in some regions; the region repository tests membership. */
export interface RegionFeature {
  readonly regions: readonly Region[];
}

const { UK, BE, NL, FR } = Region;

const _features = {
  /** Search filter pages look facets up in the EU facet-filter table instead of the UK one. */
  euFacetFilters: { regions: [NL, FR, BE] },
  /** The registration wizard's branch search offers the choose-later link. */
  chooseBranchLater: { regions: [FR] },
  /** With "only_language_switching", the region flag opens the language picker; my details shows a language tile. */
  languageOnlySwitching: { regions: [FR, NL] },
  /** The FAQ list shows "How to make a trade purchase" outside the account mode. */
  tradePurchaseFaq: { regions: [UK] },
  /** With "trade_credit_ecospend", the remaining-credit tile shows the make-a-payment button. */
  tradeCreditBankTransfer: { regions: [UK] },
  /** Product cards show the collection button even when no collection branch is chosen. */
  collectionWithoutBranch: { regions: [BE, NL, UK] },
  /** Product prices show the unit-price line. */
  unitPrice: { regions: [BE, NL, FR, UK] },
  /** Product prices show the DEEE eco-fee line. */
  deeePrice: { regions: [FR] },
  /** Turning the in-stock filter on without a default branch first asks for a favourite branch. */
  inStockNeedsBranch: { regions: [BE, NL, UK] },
  /** Checkout offers delivery to a pick-up point; the trolley page restores the chosen one. */
  pickUpPoints: { regions: [NL, FR] },
  /** Address line 2 is required in address forms and manual address entry. */
  addressLine2Required: { regions: [FR] },
  /** Address line 3 is required in address forms and manual address entry. */
  addressLine3Required: { regions: [BE, NL] },
  /** Address forms show the country drop-down when their configuration allows it. */
  addressCountrySelection: { regions: [BE, NL, FR] },
  /** Legal documents open as in-app content pages; elsewhere their web addresses open in the browser. */
  inAppLegalDocuments: { regions: [UK] },
  /** The loyalty club exists: its banners, nudges and sign-up cards, priced in pounds. */
  loyaltyClub: { regions: [UK] },
  /** The PRO card without credit, for businesses with a KvK registration. */
  proCardZeroLimit: { regions: [NL] },
} satisfies Record<string, RegionFeature>;

export type RegionFeatureName = keyof typeof _features;

export const RegionFeature: Readonly<Record<RegionFeatureName, RegionFeature>> = _features;
