import type { STrolleyStart } from '../../areas/s-trolley';

/** The entries of the area that the start or the home tab reads. */
export const nlTrolleyStart = {
  btnLblClose: 'Close',
  errorWhenOrdering2OrMore:
    'Bestel je 2 of meer van hetzelfde product? Kies dan voor bezorgen of voor ophalen',

  bebatPrice: 'Bebat-bijdrage inbegrepen',
  recupelAndBebatPrice: 'Recupel- en Bebat-bijdrage inbegrepen',
  recupelPrice: 'Recupel-bijdrage inbegrepen',
  msgTrolleyPromoCodeInvalid: 'Sorry, we herkennen deze kortingscode niet',
  promotionNotAppliedWithTheItemsInTheTrolley: 'De kortingscode is ongeldig',
  msgCouldNotCreateQuickTrolleyCode: 'Winkelwagencode kon niet worden aangemaakt',
  msgCouldNotSaveTrolley: 'Winkelwagen kon niet worden opgeslagen',
  msgProductNotFound: 'Product niet gevonden',
} satisfies STrolleyStart;
