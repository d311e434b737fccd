import type { DocumentSignedUrl } from '../../../../model/trade-account/document-signed-url';
import {
  RecaptchaActionType,
  RecaptchaEnterpriseService,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import type { RequestOptions } from '../../http-interceptor';
import type { HttpService } from '../../http-service';
import { ReplyType } from '../../serializer-functions';
import type { BankTransferDetails } from './model/bank-transfer-details';
import type { BankTransferPayment } from './model/bank-transfer-payment';
import { TradeAccountApplication } from './model/trade-account-application';
import {
  bankTransferDetailsResponseSchema,
  bankTransferPaymentResponseSchema,
  documentSignedUrlResponseSchema,
  signCreditAgreementResponseSchema,
  type BankTransferDetailsResponse,
  type BankTransferPaymentResponse,
  type DocumentSignedUrlResponse,
  type SignCreditAgreementResponse,
} from './model/trade-account-responses';

export const documentSignedUrlResponseType =
  ReplyType.named<DocumentSignedUrlResponse>('DocumentSignedUrlResponse');
export const signCreditAgreementResponseType = ReplyType.named<SignCreditAgreementResponse>(
  'SignCreditAgreementResponse',
);
export const bankTransferPaymentResponseType = ReplyType.named<BankTransferPaymentResponse>(
  'BankTransferPaymentResponse',
);
export const bankTransferDetailsResponseType = ReplyType.named<BankTransferDetailsResponse>(
  'BankTransferDetailsResponse',
);

const _signingPath = '/trade-credit/sign-credit-agreement';

/** Sends a bot-protection token when the trade-account switch is on and a token came back. */
const _options = (): Promise<RequestOptions | undefined> =>
  RecaptchaEnterpriseService.requestOptionsFor('tradeAccountService', RecaptchaActionType.trade);

/**
 * The commerce API's trade-credit endpoints: document upload addresses, the credit agreement's signing
 * address and the application (UK), and bank-transfer payments of a trade balance. One request per
 * call; failures reach the caller unchanged. Bodies are never logged.
 */
export class TradeAccountService {
  constructor(private readonly _httpService: HttpService) {
    const serializers = _httpService.serializerFunctions;
    serializers.register(documentSignedUrlResponseType, documentSignedUrlResponseSchema);
    serializers.register(signCreditAgreementResponseType, signCreditAgreementResponseSchema);
    serializers.register(bankTransferPaymentResponseType, bankTransferPaymentResponseSchema);
    serializers.register(bankTransferDetailsResponseType, bankTransferDetailsResponseSchema);
  }

  /**
   * The page that signs the agreement of a signing session: the client's own base address, the
   * signing path and "signature_id" as the only query parameter, so the id cannot change anything else.
   */
  signingUrl(signatureId: string): string {
    const url = new URL(`${this._httpService.baseUrl}${_signingPath}`);
    url.search = new URLSearchParams({ signature_id: signatureId }).toString();
    return url.toString();
  }

  async generateDocumentSignedUrl(contentType: string, fileName: string): Promise<DocumentSignedUrl> {
    const options = await _options();
    const reply = await this._httpService.post('/trade-credit/customer-documents/signed-url', {
      data: { filename: fileName, content_type: contentType },
      replyType: documentSignedUrlResponseType,
      options,
    });
    return reply.data;
  }

  /** Opens a signing session and answers the address of its signing page. */
  async generateCreditAgreementSigningUrl(companyName: string, email: string, name: string): Promise<string> {
    const options = await _options();
    const reply = await this._httpService.post(_signingPath, {
      data: { name, email, company_name: companyName },
      replyType: signCreditAgreementResponseType,
      options,
    });
    return this.signingUrl(reply.data.signatureId);
  }

  /** Succeeds whenever the API does; the reply body is not read. */
  async submitTradeAccountApplication(application: TradeAccountApplication): Promise<void> {
    const options = await _options();
    await this._httpService.noResponsePost('/trade-credit/application', {
      data: TradeAccountApplication.toJson(application),
      options,
    });
  }

  async createBankTransferPaymentLink(amount: number): Promise<BankTransferPayment> {
    const options = await _options();
    const reply = await this._httpService.post('/trade-credit/payment/bank-transfer', {
      data: { amount },
      replyType: bankTransferPaymentResponseType,
      options,
    });
    return reply.data;
  }

  async getBankTransferPaymentResult(transferId: string): Promise<BankTransferDetails> {
    const options = await _options();
    const reply = await this._httpService.post('/trade-credit/payment/bank-transfer/details', {
      data: { transfer_id: transferId },
      replyType: bankTransferDetailsResponseType,
      options,
    });
    return reply.data;
  }
}
