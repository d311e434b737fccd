import type { SText } from '../../../l10n/s';
import type { Customer } from '../../../model/customer/customer';

export interface ContactUsPageBlocState {
  readonly customer: Customer | undefined;
  /** A request is being sent. */
  readonly isLoading: boolean;
}

/** The request was accepted. */
export class ContactUsEmailSentEvent {
  readonly kind = 'emailSent';
}

export class ContactUsPageErrorEvent {
  readonly kind = 'error';

  constructor(readonly messageBuilder: SText) {}
}

export type ContactUsPagePageEvent = ContactUsEmailSentEvent | ContactUsPageErrorEvent;

/** The enquiry keys sent to customer service, in the order the drop-down lists them, with their labels. */
export const enquiryOptions: ReadonlyMap<string, SText> = new Map<string, SText>([
  ['product-query', (s) => s.productQuery],
  ['order-query', (s) => s.accountPrefsOrderQuery],
  ['refund-query', (s) => s.refundQuery],
  ['return-query', (s) => s.returnQuery],
  ['repair-query', (s) => s.repairQuery],
  ['complaint-query', (s) => s.complaintQuery],
  ['service-query', (s) => s.serviceQuery],
  ['web', (s) => s.technicalWebQuery],
  ['trade-credit', (s) => s.tradeCreditEnquiry],
  ['cancel-order', (s) => s.cancelOrder],
  ['other', (s) => s.otherQuery],
]);

export const firstEnquiryKey = 'product-query';
