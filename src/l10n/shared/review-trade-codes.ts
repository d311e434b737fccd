// The trade codes that the review page sends for its describe-yourself labels. The French and Dutch
// lists are shared by the English variants of France and the Netherlands and by Belgian Dutch.

export const frReviewTradeCodes = [
  'Menuisier',
  'Electricien',
  'Plumber',
  'Platrier',
  'PeintreDecorateur',
  'CarreleurSoliermoquettiste',
  'Couvreur',
  'Jardinier',
  'AgenceurDeCuisineEtSalleDeBain',
  'MecanicienGaragiste',
  'Bricoleur',
  'AutreProfession',
].join('\n');

const _nlCodesAfterFirst = [
  'Elektricien',
  'LoodgieterCvmonteur',
  'Stukadoor',
  'SchilderGlaszetter',
  'Vloerlegger',
  'Dakdekker',
  'Hovenier',
  'KeukenBadkamerplaatser',
  'Automonteur',
  'DoeHetZelver',
  'AnderBeroep',
];

export const nlReviewTradeCodes = ['Aannemertimmerman', ..._nlCodesAfterFirst].join('\n');

export const nlBeReviewTradeCodes = ['Aannemerschrijnwerker', ..._nlCodesAfterFirst].join('\n');
