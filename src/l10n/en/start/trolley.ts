import type { STrolleyStart } from '../../areas/s-trolley';

/** The entries of the area that the start or the home tab reads. */
export const enTrolleyStart = {
  btnLblClose: 'Close',
  errorWhenOrdering2OrMore:
    'When ordering 2 or more of the same product, please select either delivery or collection',

  bebatPrice: 'Bebat price included',
  recupelAndBebatPrice: 'Recupel & Bebat price included',
  recupelPrice: 'Recupel price included',
  msgTrolleyPromoCodeInvalid: "Sorry, we don't recognize this promo code",
  promotionNotAppliedWithTheItemsInTheTrolley: 'The promo code is invalid',
  msgCouldNotCreateQuickTrolleyCode: 'Could not create quick trolley code',
  msgCouldNotSaveTrolley: 'Could not save trolley',
  msgProductNotFound: 'Product not found',
} satisfies STrolleyStart;
