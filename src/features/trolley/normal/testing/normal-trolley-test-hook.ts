// Sandbox builds only: lets the browser tests read the normal trolley's page controller of the running
// app while no trolley screen exists yet. The controller is made (as a screen would make it) at the
// first call.
import { useContext, useEffect } from 'react';
import { filter, firstValueFrom } from 'rxjs';
import { ServicePaymentType } from '../../../../model/payment/service-payment-type';
import type { DeliveryMethod } from '../../../../model/trolley/delivery-method';
import { useBackend } from '../../../../access';
import { lineChannels } from '../../../../model/trolley/line-channel';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import type { SText } from '../../../../l10n/s';
import { useS } from '../../../../l10n/s-provider';
import { BlocScopeContext, findBloc } from '../../../../utils/bloc/bloc-scope';
import { registerTestHook } from '../../../../utils/testing/test-hooks';
import { afterStartWhenIdle } from '../../../../utils/when-idle';
import type { NormalTrolleyPageBloc } from '../normal-trolley-page-bloc';
import { NormalTrolleyPageState, type NormalTrolleyPageEvent } from '../normal-trolley-page-state';

export interface NormalTrolleySnapshot {
  readonly trolleyId: string | undefined;
  readonly loadingCount: number;
  /** Per list: product code, channel, quantity, delivery ("WW") and collection stock. */
  readonly deliveryItems: readonly NormalTrolleyItemSnapshot[];
  readonly collectionItems: readonly NormalTrolleyItemSnapshot[];
  readonly nextDayCollectionItems: readonly NormalTrolleyItemSnapshot[];
  readonly totalInclVat: number;
  readonly deliveryInclVat: number;
  readonly isSplitTrolley: boolean;
}

export interface NormalTrolleyItemSnapshot {
  readonly productCode: string;
  readonly channel: string;
  readonly quantity: number;
  readonly deliveryStockSite: string;
  readonly deliveryStock: number;
  readonly collectionStockSite: string;
  readonly collectionStock: number;
}

/** A one-off event of the controller with its text in the app's language. */
export interface NormalTrolleyEventSnapshot {
  readonly kind: string;
  readonly text?: string;
  readonly code?: string;
  readonly saved?: boolean;
}

export interface NormalTrolleyQuickAddSnapshot {
  readonly productCode: string;
  readonly deliveryStock: number;
  readonly collectionStock: number;
  readonly collectionStockSite: string;
}

export interface NormalTrolleyTestHook {
  state(): NormalTrolleySnapshot;
  /** The texts of the error events since the first call, in the app's language. */
  errors(): readonly string[];
  /** Adds units to the app's normal trolley (as a tile would). */
  add(productCode: string, quantity: number, channel: string): Promise<void>;
  /** The last count `TrolleyRepository.streamTrolleyItemCount` gave. */
  itemCount(): Promise<number>;
  /** Every event since the first call, in order. */
  events(): readonly NormalTrolleyEventSnapshot[];
  /** Signs the app's customer in. */
  signIn(username: string, password: string): Promise<void>;
  /** Changes the first line of the product (as its card's quantity field would). */
  updateLine(productCode: string, quantity: number): void;
  addPromoCode(code: string): Promise<void>;
  removePromoCode(code: string): Promise<void>;
  tryQuickProductCode(code: string): Promise<NormalTrolleyQuickAddSnapshot | undefined>;
  shareTrolley(email: string): Promise<void>;
  /** Saves into the customer's saved list of that name; answers the list's product codes afterwards. */
  saveTrolleyForLater(listName: string): Promise<readonly string[]>;
  showQuickTrolleyCode(): Promise<void>;
}

/** The controller's checkout data and checkout values, by ids and names. */
export interface NormalTrolleyCheckoutSnapshot {
  readonly deliveryAddressId: string | undefined;
  readonly billingAddressId: string | undefined;
  readonly selectedMethodCode: string | undefined;
  readonly pickUpPointName: string | undefined;
  readonly pickUpPointAddressId: string | undefined;
  readonly isTrolleyValidForPickupPoint: boolean;
  readonly loadingCount: number;
}

/** The checkout operations, as the checkout and payment pages will call them. */
export interface NormalTrolleyCheckoutTestHook {
  checkout(): NormalTrolleyCheckoutSnapshot;
  /** The ids of the customer's address book as the app last read it. */
  addressIds(): readonly string[];
  /** The attribute ids of the normal trolley as the app last received it. */
  trolleyAttributeIds(): readonly number[];
  /** Fetches the methods for the primary address; answers their codes once they arrive. */
  updateDeliveryMethods(): Promise<readonly string[]>;
  /** Chooses one of the methods the last fetch gave. */
  selectDeliveryMethod(code: string): Promise<boolean>;
  selectPickUpPoint(point: { name: string; line1: string; postcode: string; town: string }): Promise<void>;
  /** Saves the primary address as delivery and billing address, as the checkout page's first save does. */
  saveCheckoutWithPrimaryAddress(): void;
  /** Pays by card (tokenised from the number); answers the failure's message, or "" when none. */
  tryCardPayment(cardNumber: string): Promise<string>;
}

declare module '../../../../utils/testing/test-hooks' {
  interface TestHooks {
    normalTrolley: NormalTrolleyTestHook;
    normalTrolleyCheckout: NormalTrolleyCheckoutTestHook;
  }
}

const _errors = new WeakMap<NormalTrolleyPageBloc, SText[]>();
const _offeredMethods = new WeakMap<NormalTrolleyPageBloc, readonly DeliveryMethod[]>();
const _events = new WeakMap<NormalTrolleyPageBloc, NormalTrolleyPageEvent[]>();

/** Registers the hook for the controller provided above, while mounted. */
export function useNormalTrolleyTestHook(): void {
  const scope = useContext(BlocScopeContext);
  const strings = useS();
  const backend = useBackend();
  useEffect(() => {
    if (__BUILD_PROFILE__ !== 'sandbox') return;
    let mounted = true;
    // The controller's code comes with the trolley's first screen: the hook loads it once the page
    // is idle (not among the start's scripts) and is registered when it is here.
    const cancel = afterStartWhenIdle(
      () =>
        void import('../normal-trolley-page-bloc').then(({ NormalTrolleyPageBloc: type }) => {
          if (!mounted) return;
          const bloc = (): NormalTrolleyPageBloc => {
            const found = findBloc(scope, type);
            if (found === undefined) throw new Error('No NormalTrolleyPageBloc is provided.');
            if (!_errors.has(found)) {
              const errors: SText[] = [];
              const events: NormalTrolleyPageEvent[] = [];
              _errors.set(found, errors);
              _events.set(found, events);
              found.eventStream.subscribe((event) => {
                events.push(event);
                if (event.kind === 'normal-trolley-page-error') errors.push(event.message);
              });
            }
            return found;
          };
          registerTestHook('normalTrolley', {
            state() {
              const state = bloc().currentState;
              const items = (list: NormalTrolleyPageState['deliveryItems']) =>
                list.map((item) => ({
                  productCode: item.product.code,
                  channel: item.line.channel,
                  quantity: item.line.quantity,
                  deliveryStockSite: item.deliveryStock.siteId,
                  deliveryStock: item.deliveryStock.stockQty,
                  collectionStockSite: item.collectionStock.siteId,
                  collectionStock: item.collectionStock.stockQty,
                }));
              return {
                trolleyId: state.trolley?.id,
                loadingCount: state.loadingCount,
                deliveryItems: items(state.deliveryItems),
                collectionItems: items(state.collectionItems),
                nextDayCollectionItems: items(state.nextDayCollectionItems),
                totalInclVat: state.totals.totals.incVat.raw,
                deliveryInclVat: state.totals.delivery.incVat.raw,
                isSplitTrolley: NormalTrolleyPageState.isSplitTrolley(state),
              };
            },
            errors() {
              return (_errors.get(bloc()) ?? []).map((message) => message(strings));
            },
            async add(productCode, quantity, channel) {
              bloc();
              const lineChannel = lineChannels.find((each) => each === channel);
              if (lineChannel === undefined) throw new Error(`unknown channel: ${channel}`);
              await backend.trolleyRepository.addProductToTrolley(
                lineChannel,
                productCode,
                quantity,
                TrolleyType.normal,
              );
            },
            itemCount() {
              return firstValueFrom(backend.trolleyRepository.streamTrolleyItemCount);
            },
            events() {
              return (_events.get(bloc()) ?? []).map((event) => {
                const snapshot: NormalTrolleyEventSnapshot = { kind: event.kind };
                if ('message' in event) return { ...snapshot, text: event.message(strings) };
                if (event.kind === 'normal-show-quick-trolley-code')
                  return { ...snapshot, code: event.code, saved: event.saved };
                if ('code' in event) return { ...snapshot, code: event.code };
                return snapshot;
              });
            },
            async signIn(username, password) {
              bloc();
              await backend.authRepository.login(username, password);
            },
            updateLine(productCode, quantity) {
              const state = bloc().currentState;
              const line = state.trolley?.lines.find((each) => each.productCode === productCode);
              if (line === undefined) throw new Error(`no line of ${productCode}`);
              bloc().updateLine(line, quantity);
            },
            addPromoCode(code) {
              return bloc().addPromoCode(code);
            },
            removePromoCode(code) {
              return bloc().removePromoCode(code);
            },
            async tryQuickProductCode(code) {
              await bloc().tryQuickProductCode(code);
              const offered = bloc().currentState.quickAddProduct;
              return offered === undefined
                ? undefined
                : {
                    productCode: offered.product.code,
                    deliveryStock: offered.deliveryStock.stockQty,
                    collectionStock: offered.collectionStock.stockQty,
                    collectionStockSite: offered.collectionStock.siteId,
                  };
            },
            shareTrolley(email) {
              return bloc().shareTrolley(email);
            },
            async saveTrolleyForLater(listName) {
              const lists = backend.savedListsRepository;
              await lists.loadSavedLists();
              const find = async () =>
                (await firstValueFrom(lists.streamSavedLists)).find((list) => list.name === listName);
              const list = await find();
              if (list === undefined) throw new Error(`no saved list ${listName}`);
              await bloc().saveTrolleyForLater(list);
              await lists.loadSavedLists();
              return ((await find())?.items ?? []).map((item) => item.productCode);
            },
            showQuickTrolleyCode() {
              return bloc().showQuickTrolleyCode();
            },
          });
          registerTestHook('normalTrolleyCheckout', {
            checkout() {
              const state = bloc().currentState;
              const data = state.checkoutPageData;
              return {
                deliveryAddressId: data?.deliveryAddress.id,
                billingAddressId: data?.billingAddress.id,
                selectedMethodCode: data?.selectedDeliveryMethod?.code,
                pickUpPointName: data?.pickUpPoint?.name,
                pickUpPointAddressId: data?.pickUpPointAddress?.id,
                isTrolleyValidForPickupPoint: state.isTrolleyValidForPickupPoint,
                loadingCount: state.loadingCount,
              };
            },
            addressIds() {
              return backend.addressRepository.addresses.flatMap((address) => address.id ?? []);
            },
            trolleyAttributeIds() {
              return backend.trolleyRepository.currentTrolley.attributes.map(
                (each) => each.attributeId.value,
              );
            },
            async updateDeliveryMethods() {
              const controller = bloc();
              const arrived = firstValueFrom(
                controller.eventStream.pipe(
                  filter((event) => event.kind === 'normal-delivery-methods-updated'),
                ),
              );
              await controller.updateDeliveryMethods(controller.primaryAddress);
              const methods = (await arrived).deliveryMethods;
              _offeredMethods.set(controller, methods);
              return methods.map((method) => method.code);
            },
            selectDeliveryMethod(code) {
              const controller = bloc();
              const methods = _offeredMethods.get(controller) ?? [];
              const method = methods.find((each) => each.code === code);
              if (method === undefined) throw new Error(`method ${code} was not offered`);
              return controller.selectDeliveryMethod(method, methods);
            },
            selectPickUpPoint(point) {
              return bloc().selectPickUpPoint({ ...point, geoLocation: { latitude: 0, longitude: 0 } });
            },
            saveCheckoutWithPrimaryAddress() {
              const controller = bloc();
              const primary = controller.primaryAddress;
              controller.saveCheckoutData(primary, primary, undefined, '', undefined, undefined);
            },
            async tryCardPayment(cardNumber) {
              const nonce = await backend.paymentRepository.tokenizeCard(
                cardNumber,
                'Ann Consumer',
                '123',
                '12/30',
                'LS1 1AA',
                false,
              );
              try {
                await bloc().tryPayment(ServicePaymentType.cardPayment, nonce);
                return '';
              } catch (error) {
                return error instanceof Error ? error.message : String(error);
              }
            },
          });
        }),
      0,
      1000,
    );
    return () => {
      mounted = false;
      cancel();
    };
  }, [scope, strings, backend]);
}
