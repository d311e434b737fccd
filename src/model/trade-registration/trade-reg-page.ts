/** The pages of the trade application wizard, in wizard order; JSON holds the name. */
export const TradeRegPage = {
  tradeAccountTerms: 'tradeAccountTerms',
  businessType: 'businessType',
  companyDetails: 'companyDetails',
  primaryOwnerDetails: 'primaryOwnerDetails',
  primaryOwnerAddress: 'primaryOwnerAddress',
  secondaryPrompt: 'secondaryPrompt',
  secondaryOwnerDetails: 'secondaryOwnerDetails',
  secondaryOwnerAddress: 'secondaryOwnerAddress',
  thankYou: 'thankYou',
  primaryAccountHolder: 'primaryAccountHolder',
  bankDetails: 'bankDetails',
  tradeReference: 'tradeReference',
  creditDetails: 'creditDetails',
  creditSurvey: 'creditSurvey',
  documents: 'documents',
  confirmation: 'confirmation',
} as const;
export type TradeRegPage = (typeof TradeRegPage)[keyof typeof TradeRegPage];

/** The sixteen pages in wizard order: a page's index is its position. */
export const tradeRegPages: readonly TradeRegPage[] = Object.values(TradeRegPage);
