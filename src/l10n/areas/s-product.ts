import type { Markup } from '../markup';

/** The product page: header, sections, delivery promises, prices, purchase frequency, saved lists. */
export interface SProduct {
  // Header, gallery, variations and sections
  readonly btnLblWriteReview: string;
  readonly globalProductDescription: string;
  readonly globalProductDetails: string;
  readonly globalReviews: string;
  readonly globalViewAllReviews: string;
  readonly lblBy: string;
  /** Accessibility labels of the product page's photo buttons. */
  readonly semanticsZoomPhotos: string;
  readonly semanticsShareProduct: string;
  readonly lblClickHere: string;
  readonly lblDownloadPdf: string;
  readonly lblKeyFeaturesAndDetails: string;
  readonly lblProductCode: string;
  readonly lblProductManual: string;
  readonly lblSafetyDataSheet: string;
  readonly pickVariation: string;
  readonly productDetailsDocumentsAndManuals: string;
  readonly productDetailsProductVideos: string;
  readonly productDetailsTechnicalSpecification: string;
  readonly productIsAgeRestricted: string;
  readonly productIsRepairable: string;
  readonly promotionAvailableWithThisProduct: string;
  /** Markdown. @param message the promotion's message, in markdown */
  promotionalMessageSeeLess(message: string): string;
  /** The bold label of a collapsed promotional message. */
  readonly lblSeeMore: string;
  readonly selected: string;

  // Delivery and collection promises
  readonly deliveryIn48h: Markup;
  /** @param threshold the free-delivery threshold, formatted as money without decimals */
  freeShippingThreshold(threshold: string): Markup;
  readonly pdpUspCollectionPickUp: Markup;
  readonly pdpUspFreeReturnTime: Markup;
  readonly pdpUspNextDayCollection: Markup;
  readonly pdpUspOrderAfter3pmSaturdayAndSunday: Markup;
  readonly pdpUspOrderBefore: Markup;
  readonly pdpUspOrderBefore3pmSaturday: Markup;

  // Prices and discount badges
  /** @param contribution the electrical-waste contribution, formatted */
  globalPriceFrdeee(contribution: string): string;
  /** @param unitPrice the unit price text */
  globalUnitPrice(unitPrice: string): string;
  readonly lblUnitPrice: string;
  /** @param percentage the discount percentage, without the percent sign */
  productBadgeDiscountOff(percentage: string): string;
  /** @param amount the discount, formatted as money */
  productBadgeDiscountSave(amount: string): string;
  /** @param price the previous price, formatted as money */
  productPriceWas(price: string): string;
  /** In place of the price of a product that cannot be sold. */
  readonly productPriceNotAvailable: string;
  /** @param price the price without VAT, formatted as money */
  trolleyProductCardExVAT(price: string): string;
  /** @param price the price with VAT, formatted as money */
  trolleyProductCardIncVAT(price: string): string;

  // Purchase-frequency message
  readonly lblDay: string;
  readonly lblDays: string;
  readonly lblMonth: string;
  readonly lblMonths: string;
  readonly lblWeek: string;
  readonly lblWeeks: string;
  /** @param times how often the product was bought; @param period a count, a space and a period word */
  xPurchasedInYPeriod(times: number, period: string): string;

  // Saving the product to a saved list
  readonly globalAddToSavedList: string;
  readonly globalRemoveFromSavedList: string;
  readonly lblAddProductToNewList: string;
  readonly titleSaveProductForLater: string;

  // Failures of the product page
  readonly msgStockCouldNotBeChecked: string;
  readonly msgRequestTookTooLong: string;
}

/** The entries that the start or the home tab reads: they load with the start's texts. */
export type SProductStart = Pick<
  SProduct,
  | 'globalPriceFrdeee'
  | 'globalUnitPrice'
  | 'lblUnitPrice'
  | 'productBadgeDiscountOff'
  | 'productBadgeDiscountSave'
  | 'productPriceWas'
  | 'trolleyProductCardExVAT'
  | 'trolleyProductCardIncVAT'
>;

/** The entries that load with the rest of the texts. */
export type SProductRest = Omit<SProduct, keyof SProductStart>;
