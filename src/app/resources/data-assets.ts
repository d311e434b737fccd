/** The locales of the documents shipped with the app, in the form language_COUNTRY. */
export type AssetLocale = 'en_GB' | 'en_FR' | 'en_NL' | 'fr_FR' | 'nl_BE' | 'nl_NL';

/** Paths of the terms texts (markdown) and FAQ documents (JSON) shipped with the app, per locale. */
export const DataAssets = {
  termsOfBusiness: (locale: AssetLocale) => `assets/data/terms_of_business/${locale}.md`,
  privacyPolicy: (locale: AssetLocale) => `assets/data/privacy_policy/${locale}.md`,
  paypalCredit: (locale: AssetLocale) => `assets/data/paypal_credit/${locale}.md`,
  tradeAccountTerms: (locale: AssetLocale) => `assets/data/trade_account_terms/${locale}.md`,
  bhClubTerms: (locale: AssetLocale) => `assets/data/terms_of_bh_club/${locale}.md`,
  tradeZeroAccountTerms: (locale: AssetLocale) => `assets/data/trade_zero_account_terms/${locale}.md`,
  salesTerms: (locale: AssetLocale) => `assets/data/sales_terms/${locale}.md`,
  bazaarVoiceTerms: (locale: AssetLocale) => `assets/data/bazaarvoice_terms/${locale}.md`,
  promosVoucherTerms: (locale: AssetLocale) => `assets/data/promos_voucher_terms/${locale}.md`,
  faqAccount: (locale: AssetLocale) => `assets/data/faq_account_${locale}.json`,
  faqTradeParent: (locale: AssetLocale) => `assets/data/faq_trade_parent_${locale}.json`,
  faqTradeChild: (locale: AssetLocale) => `assets/data/faq_trade_child_${locale}.json`,
} as const;
