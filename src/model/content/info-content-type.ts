/** The terms and policy documents; the value is the document's route key. */
export const InfoContentType = {
  termsOfBusiness: 'terms-of-business',
  privacyPolicy: 'privacy-policy',
  cookiePolicy: 'cookie-policy',
  paypalCredit: 'paypal-credit',
  tradeAccountTerms: 'tc-terms',
  bhClubTerms: 'terms-of-bh-club',
  tradeZeroAccountTerms: 'tzc-terms',
  salesTerms: 'sales-terms',
  bazaarVoiceTerms: 'bazaar-voice-terms',
  promosVoucherTerms: 'promos-voucher-terms',
} as const;
export type InfoContentType = (typeof InfoContentType)[keyof typeof InfoContentType];
