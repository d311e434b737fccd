/*
 * Supplies Belgian Dutch product texts for saved lists, variations and promotions.
 */
import type { SProduct } from '../areas/s-product';
import { markup } from '../markup';

/**
 * pdpUspFreeReturnTime has no tags but still goes through markup, which gives it the Markup type
 * that a plain literal would not have.
 */
export const nlBeProduct = {
  globalAddToSavedList: 'Toevoegen aan lijst',
  globalRemoveFromSavedList: 'Verwijderen uit lijst',
  lblAddProductToNewList: 'Product toevoegen aan een nieuwe lijst',
  lblBy: 'Van',
  pdpUspFreeReturnTime: markup`14 dagen om van gedachten te veranderen`,
  pickVariation: 'Kies een uitvoering',
  productIsRepairable: 'Dit product is herstelbaar.',
  promotionAvailableWithThisProduct: 'Promotie beschikbaar bij dit product',
  titleSaveProductForLater: 'Product bijhouden voor later',
} satisfies Partial<SProduct>;
