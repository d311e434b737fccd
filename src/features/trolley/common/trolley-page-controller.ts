import type { Observable } from 'rxjs';
import type { SText } from '../../../l10n/s';
import type { Branch } from '../../../model/branch/branch';
import type { Product } from '../../../model/product/product';
import type { CheckoutPageData } from '../../../model/trolley/checkout-page-data';
import type { LineChannel } from '../../../model/trolley/line-channel';
import type { QuickAddProduct } from '../../../model/trolley/quick-add-product';
import type { Trolley } from '../../../model/trolley/trolley';
import type { TrolleyItem } from '../../../model/trolley/trolley-item';
import type { TrolleyLine } from '../../../model/trolley/trolley-line';
import type { TrolleyPromotions } from '../../../model/trolley/trolley-promotions';
import type { TrolleyTotals } from '../../../model/trolley/trolley-totals';
import type { TrolleyType } from '../../../model/trolley/trolley-type';
import type { ServicePaymentType } from './service-payment-type';

/** What the screens shared by both trolleys read of a trolley page's state. */
export interface TrolleyPageSharedState {
  readonly trolley: Trolley | undefined;
  readonly promotions: TrolleyPromotions | undefined;
  /** Every line of the trolley with its product and stock (the normal trolley's channels in one list). */
  readonly trolleyItems: readonly TrolleyItem[];
  readonly totals: TrolleyTotals;
  readonly purchaseOrderNumber: string;
  readonly checkoutPageData: CheckoutPageData | undefined;
  /** Operations running; shared screens block their buttons while it is above 0. */
  readonly loadingCount: number;
  /** The product found by the quick-add field, while one is offered. */
  readonly quickAddProduct?: QuickAddProduct;
  /** A quick-add lookup is running. */
  readonly isFindProductLoading: boolean;
}

/** A trolley controller's one-off events as the shared screens handle them: one kind per meaning. */
export type TrolleyPageEvent =
  | { readonly kind: 'page-error'; readonly message: SText }
  | { readonly kind: 'quick-add-error'; readonly message: SText }
  | { readonly kind: 'quick-add-success' }
  | { readonly kind: 'quick-add-find-success' }
  | { readonly kind: 'promo-code-added'; readonly code: string }
  | { readonly kind: 'promo-code-invalid' }
  | { readonly kind: 'promo-code-removed'; readonly code: string }
  | { readonly kind: 'promo-code-already-applied'; readonly code: string }
  | { readonly kind: 'promo-code-empty' }
  | { readonly kind: 'payment-preparation-failed' };

/**
 * The operations and state that the screens shared by the normal and the fast-track trolley call by
 * name (trolley body, line cards, quick add, promo-code panel, checkout and payment pages). Each
 * trolley's page controller is adapted to it; a shared screen finds it by `TrolleyType` and skips its
 * action when none is provided.
 */
export interface TrolleyPageController {
  readonly type: TrolleyType;
  readonly currentState: TrolleyPageSharedState;
  /** The current state first, then every change. */
  readonly streamState: Observable<TrolleyPageSharedState>;
  /** One-off events, no replay. */
  readonly eventStream: Observable<TrolleyPageEvent>;
  readonly currentDefaultBranch: Branch | undefined;
  logMoreInfo(isTapped: boolean): Promise<void>;
  /** Returns at once: line edits are debounced. */
  updateLine(line: TrolleyLine, quantity: number, newChannel?: LineChannel): void;
  deleteLine(line: TrolleyLine): Promise<void>;
  tryQuickProductCode(code: string): Promise<void>;
  resetQuickAddStateIfProductCodeEmpty(): void;
  addProductToTrolley(
    product: Product,
    quantity: number,
    channel: LineChannel,
    isQuickProduct?: boolean,
  ): Promise<void>;
  addPromoCode(code: string): Promise<void>;
  removePromoCode(code: string): Promise<void>;
  updatePurchaseOrderNumber(text: string): void;
  canPayWithBankTransfer(): boolean;
  isBancontactMinimumAmountMet(): boolean;
  /** Completes when the payment has been started or refused. */
  tryPayment(paymentType: ServicePaymentType, cardNonce?: string): Promise<void>;
}
