import type { TradeAccountServiceApi } from './trade-account-repository';

/**
 * The trade-account web service, its code loaded with its first call (only the trade application
 * and bank-transfer screens call it). A call whose code did not load fails as the call itself would.
 */
export function deferredTradeAccountService(
  load: () => Promise<TradeAccountServiceApi>,
): TradeAccountServiceApi {
  return {
    generateDocumentSignedUrl: async (...args) => (await load()).generateDocumentSignedUrl(...args),
    generateCreditAgreementSigningUrl: async (...args) =>
      (await load()).generateCreditAgreementSigningUrl(...args),
    submitTradeAccountApplication: async (...args) => (await load()).submitTradeAccountApplication(...args),
    createBankTransferPaymentLink: async (...args) => (await load()).createBankTransferPaymentLink(...args),
    getBankTransferPaymentResult: async (...args) => (await load()).getBankTransferPaymentResult(...args),
  };
}
