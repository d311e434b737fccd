import type { STrolleyStart } from '../../areas/s-trolley';

/** The entries of the area that the start or the home tab reads. */
export const frTrolleyStart = {
  btnLblClose: 'Fermer',
  errorWhenOrdering2OrMore:
    "Pour commander 2 exemplaires ou plus d'un même produit, veuillez choisir la livraison ou le Click & Collect",

  bebatPrice: 'Contribution Bebat incluse',
  recupelAndBebatPrice: 'Contributions Recupel et Bebat incluses',
  recupelPrice: 'Contribution Recupel incluse',
  msgTrolleyPromoCodeInvalid: 'Désolé, nous ne reconnaissons pas ce code promo',
  promotionNotAppliedWithTheItemsInTheTrolley: "Le code promo n'est pas valide",
  msgCouldNotCreateQuickTrolleyCode: 'Impossible de créer le code panier',
  msgCouldNotSaveTrolley: "Impossible d'enregistrer le panier",
  msgProductNotFound: 'Produit introuvable',
} satisfies STrolleyStart;
