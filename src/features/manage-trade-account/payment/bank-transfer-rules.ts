import { isSecureWebAddress } from '../../../platform/web-view/web-address';

/** What the customer chose to pay: the whole balance or an amount of their own. */
export class PaymentOption {
  static readonly balance = new PaymentOption('balance');
  static readonly other = new PaymentOption('other');

  private constructor(readonly value: string) {}
}

/** One line under the amount field. */
export type PaymentAmountMessage =
  | { readonly kind: 'remainingBalance'; readonly amount: number }
  | { readonly kind: 'availableCredit'; readonly amount: number }
  | { readonly kind: 'payingMore' }
  | { readonly kind: 'minimumPayment' };

export interface PaymentAmountInput {
  readonly option: PaymentOption;
  /** The outstanding balance, fixed when the field started. */
  readonly currentBalance: number;
  readonly otherAmount: number;
  /** The credit left to spend before this payment. */
  readonly availableToSpend: number;
}

/** The lines under the amount field, in order. */
export function paymentAmountMessages(input: PaymentAmountInput): readonly PaymentAmountMessage[] {
  const messages: PaymentAmountMessage[] = [];
  if (input.option === PaymentOption.other) {
    const left = input.currentBalance - input.otherAmount;
    if (left >= 0) {
      messages.push({ kind: 'remainingBalance', amount: left });
    } else {
      messages.push({ kind: 'availableCredit', amount: input.availableToSpend - left });
      messages.push({ kind: 'payingMore' });
    }
    if (input.otherAmount === 0) messages.push({ kind: 'minimumPayment' });
  } else if (input.currentBalance === 0) {
    messages.push({ kind: 'minimumPayment' });
  }
  return messages;
}

/** The typed amount as a number; 0 for text that is not one (the empty text too). */
export function parseOtherAmount(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The provider's page to load for a payment link: its own parameters kept, with "HideHeader" set
 * to "1". Undefined when the address is not one the app may load (https only; the sandbox's own
 * http hosts in its build).
 */
export function bankTransferPageAddress(
  url: string,
  isLoadable: (url: URL) => boolean = (target) => isSecureWebAddress(target),
): string | undefined {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  if (!isLoadable(address)) return undefined;
  address.searchParams.set('HideHeader', '1');
  return address.href;
}

/** Where the provider sends the customer when the payment has ended. */
export const bankTransferFinishPath = '/account/trade-account/payment/bank-transfer/finish';

/** What the payment page does with one navigation of its view. */
export type BankTransferNavigation = 'load' | 'cancelled' | 'finished' | 'refuse';

export interface BankTransferNavigationRules {
  /** Whether the address is on the region's web site. */
  readonly isWebsiteLink: (url: URL) => boolean;
  /** The browser build's own origin, where the provider returns to; absent on a device. */
  readonly appOrigin?: string | undefined;
  readonly isLoadable?: (url: URL) => boolean;
}

/**
 * Decides a navigation of the payment view. The finish path counts on the region's web site and on
 * the app's own origin only; "status" "Canceled" is a cancel, anything else (no status too) an end
 * whose outcome the status page reads. Elsewhere only loadable (https) pages load.
 */
export function decideBankTransferNavigation(
  address: string,
  rules: BankTransferNavigationRules,
): BankTransferNavigation {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'refuse';
  }
  const isLoadable = rules.isLoadable ?? ((target: URL) => isSecureWebAddress(target));
  const onApp = rules.appOrigin !== undefined && url.origin === rules.appOrigin;
  const loadable = isLoadable(url);
  if (url.pathname === bankTransferFinishPath && (onApp || (loadable && rules.isWebsiteLink(url)))) {
    return url.searchParams.get('status') === 'Canceled' ? 'cancelled' : 'finished';
  }
  return loadable ? 'load' : 'refuse';
}

/** The document title worth showing in the top bar: not blank, and not a web address. */
export function bankTransferPageTitle(documentTitle: string | undefined): string | undefined {
  if (documentTitle === undefined) return undefined;
  const title = documentTitle.trim();
  if (title === '' || /^https?/.test(title)) return undefined;
  return title;
}
