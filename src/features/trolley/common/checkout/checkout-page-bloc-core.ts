import { skip, type Observable } from 'rxjs';
import type { S, SText } from '../../../../l10n/s';
import { CustomerAddress } from '../../../../model/customer/customer-address';
import { Region } from '../../../../model/region/region';
import type { DeliveryMethod } from '../../../../model/trolley/delivery-method';
import { LineChannel } from '../../../../model/trolley/line-channel';
import { BlocWithState } from '../../../../utils/bloc/bloc-with-state';
import { DisposableContainer } from '../../../../utils/disposable-container';
import { LoggingService } from '../../../../utils/logging/logging-service';
import { TrolleyUtils } from '../trolley-utils';

/** What both checkout pages show of their own; the rest comes from the trolley's controller. */
export interface CheckoutFormState {
  readonly deliveryAddress: CustomerAddress;
  readonly billingAddress: CustomerAddress;
  readonly allDeliveryMethods: readonly DeliveryMethod[];
  /** The delivery-channel methods, in the server's order: the only choices. */
  readonly visibleDeliveryMethods: readonly DeliveryMethod[];
  /** The first supplier (direct-ship) method, shown as fixed information. */
  readonly directShipDeliveryMethod?: DeliveryMethod;
  readonly selectedDeliveryMethod?: DeliveryMethod;
  readonly specialRequest: string;
}

export type CheckoutMethodFields = Pick<
  CheckoutFormState,
  'allDeliveryMethods' | 'visibleDeliveryMethods' | 'directShipDeliveryMethod'
>;

/** The methods' fields of the form; the supplier method given as undefined when there is none. */
export function checkoutMethodFields(methods: readonly DeliveryMethod[]): CheckoutMethodFields {
  return {
    allDeliveryMethods: methods,
    visibleDeliveryMethods: methods.filter((method) => method.channel === LineChannel.delivery),
    directShipDeliveryMethod: methods.find((method) => method.channel === LineChannel.directShip),
  };
}

/** The method a checkout opens with: the first delivery-channel method of the route's. */
export function firstDeliveryChannelMethod(methods: readonly DeliveryMethod[]): DeliveryMethod | undefined {
  return methods.find((method) => method.channel === LineChannel.delivery);
}

/** What both checkout pages use of their trolley's controller. */
export interface CheckoutPageTrolley<E> {
  readonly currentState: { readonly loadingCount: number };
  readonly eventStream: Observable<E>;
  readonly hasItemsForDelivery: boolean;
  updateDeliveryMethods(address: CustomerAddress): Promise<void>;
  selectDeliveryMethod(method: DeliveryMethod, methods: readonly DeliveryMethod[]): Promise<boolean>;
  logProceedToTrolleyReviewTapped(): Promise<void>;
}

/** What both checkout pages' screens lend their controller. */
export interface CheckoutPageScreenCore {
  showErrorSnackbar(message: string): void;
  openPaymentPage(): void;
  /** The strings in the language shown now. */
  s(): S;
}

export interface CheckoutPageCoreDependencies<E> {
  readonly trolley: CheckoutPageTrolley<E>;
  /** The app's language; its current value is skipped. */
  readonly languageChanges: Observable<unknown>;
  readonly currentRegion: () => Region;
  readonly screen: () => CheckoutPageScreenCore;
}

/**
 * What the checkout pages of both trolleys do alike: the form lives in the trolley controller's
 * checkout data, saved on opening and on every back navigation; a new language fetches the methods
 * again; the method, the billing address and the special request are the customer's choices. Each
 * page adds its own addresses and its reactions to the trolley's events.
 */
export abstract class CheckoutPageBlocCore<F extends CheckoutFormState, E> extends BlocWithState<F> {
  protected readonly disposables = new DisposableContainer();

  protected constructor(
    private readonly _core: CheckoutPageCoreDependencies<E>,
    initial: F,
  ) {
    super(initial);
  }

  /** Proceeding is offered: the addresses allow it and the trolley is not busy. */
  abstract get canProceed(): boolean;
  /** Checks the form, saves it and opens the payment page. */
  abstract proceedToReview(): void | Promise<void>;
  /** Puts the form into the trolley controller's checkout data. */
  protected abstract saveData(): void;
  protected abstract handleTrolleyPageEvent(event: E): void;
  /** The change-address sheet for the billing address; resolves with the chosen address, if any. */
  protected abstract chooseBillingAddress(current: CustomerAddress): Promise<CustomerAddress | undefined>;

  override init(): void {
    const { trolley, languageChanges } = this._core;
    this.disposables.addSubscription(
      trolley.eventStream.subscribe((event) => this.handleTrolleyPageEvent(event)),
    );
    this.disposables.addSubscription(
      languageChanges.pipe(skip(1)).subscribe(() => {
        void trolley.updateDeliveryMethods(this.currentState.deliveryAddress);
      }),
    );
    this.saveData();
  }

  override async dispose(): Promise<void> {
    await this.disposables.dispose();
    await super.dispose();
  }

  get isLoading(): boolean {
    return this._core.trolley.currentState.loadingCount >= 1;
  }

  updateSpecialRequest(text: string): void {
    this.emit({ ...this.currentState, specialRequest: text });
  }

  /** Through the trolley's controller; a refusal (busy or failed) keeps the previous choice. */
  async trySelectDeliveryMethod(method: DeliveryMethod): Promise<boolean> {
    const selected = await this._core.trolley.selectDeliveryMethod(
      method,
      this.currentState.allDeliveryMethods,
    );
    if (!selected) return false;
    this.emit({ ...this.currentState, selectedDeliveryMethod: method });
    return true;
  }

  /** Shown at once; the next save carries it. `address` skips the sheet. */
  async changeBillingAddress(address?: CustomerAddress): Promise<void> {
    const result = address ?? (await this.chooseBillingAddress(this.currentState.billingAddress));
    if (result === undefined || CustomerAddress.equals(result, this.currentState.billingAddress)) return;
    this.emit({ ...this.currentState, billingAddress: result });
  }

  /** Every back navigation saves, whether or not the page goes. */
  onPopInvoked(): void {
    this.saveData();
  }

  /**
   * Outside the UK a delivery postcode that does not fit the region stops the proceeding: the message
   * asks for another address. Answers whether it stopped.
   */
  protected refusesDeliveryPostcode(postcode: string): boolean {
    const region = this._core.currentRegion();
    if (
      region === Region.UK ||
      !this._core.trolley.hasItemsForDelivery ||
      TrolleyUtils.isValidPostcodeForRegion(postcode, region)
    )
      return false;
    const screen = this._core.screen();
    screen.showErrorSnackbar(screen.s().msgInvalidPostcodeUpdateAddress);
    return true;
  }

  /** The review-tapped analytics, without waiting. */
  protected logReviewTapped(): void {
    this._core.trolley
      .logProceedToTrolleyReviewTapped()
      .catch((error: unknown) => LoggingService.log('checkout-review-analytics-error', error));
  }

  /** The trolley's failure message on the page's screen. */
  protected showTrolleyMessage(message: SText): void {
    const screen = this._core.screen();
    screen.showErrorSnackbar(message(screen.s()));
  }
}
