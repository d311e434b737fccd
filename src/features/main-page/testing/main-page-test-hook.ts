// Sandbox builds only: lets the browser tests push pages on the tabs, make the running app read the
// customer again (for a forced logout through an injected fault), and start payments through the
// container's payment repository while no payment page exists.
import { useEffect } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { Backend } from '../../../backend/backend';
import { ActionType, AppAction } from '../../../model/app-action/app-action';
import type { CustomerAddress } from '../../../model/customer/customer-address';
import { mainTabs, type MainTab } from '../../../model/main-tab';
import { BranchDetailsPage } from '../../branches/branch-details/branch-details-page';
import { ServicePaymentType } from '../../../model/payment/service-payment-type';
import { LineChannel } from '../../../model/trolley/line-channel';
import { TrolleyTotals } from '../../../model/trolley/trolley-totals';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { registerTestHook } from '../../../utils/testing/test-hooks';
import type { MainPageState } from '../../../access/main-page-state';

function _tab(name: string): MainTab {
  const tab = mainTabs.find((t) => t === name);
  if (tab === undefined) throw new Error(`unknown tab: ${name}`);
  return tab;
}

export interface MainPageTestHook {
  /** Follows a content link of type route ("account-page?tab=order-history"), as a tapped banner does. */
  followRoute(destination: string): Promise<void>;
  /** Reads the signed-in customer again at once. */
  refreshCustomer(): Promise<void>;
  /** Pushes a named route on a tab's navigator (as a screen of that tab would). */
  pushOnTab(tab: string, routeName: string, args?: unknown): void;
  /** The route names of a tab's stack, bottom first. */
  tabRouteNames(tab: string): readonly (string | undefined)[];
  /** Opens the details sheet of a branch, as the screens that show a collection branch do. */
  openBranchDetails(branchId: string): Promise<void>;
  /** Hands a link to the deep-link stream, as the platform does for a link that opens the app. */
  emitDeepLink(link: string): void;
  /** The ids of the active fast-track orders and the fast-track delivery switch, as the container holds them. */
  fastTrack(): { readonly activeOrderIds: readonly string[]; readonly delivery: boolean };
  /**
   * Starts a payment of the current trolley through the container's payment repository, as the
   * payment page will: a card payment tokenises `cardNumber` first. Settles when the start returns.
   */
  startPayment(options: TestPaymentOptions): Promise<void>;
  /** Whether a payment is stored in the session state. */
  hasStoredPayment(): boolean;
  /** Adds a product for delivery to the normal trolley (which makes the server trolley). */
  addToTrolley(productCode: string, quantity: number): Promise<void>;
}

export interface TestPaymentOptions {
  readonly paymentType: string;
  readonly total: number;
  readonly billingAddressId: string;
  readonly cardNumber?: string;
  readonly purchaseOrderNumber?: string;
}

async function _startPayment(backend: Backend, o: TestPaymentOptions): Promise<void> {
  const paymentType = Object.values(ServicePaymentType).find((type) => type === o.paymentType);
  if (paymentType === undefined) throw new Error(`unknown payment type: ${o.paymentType}`);
  const repository = backend.paymentRepository;
  const trolley = backend.trolleyRepository.currentTrolley;
  const billing: CustomerAddress = {
    id: o.billingAddressId,
    line1: '1 Sandbox Street',
    town: 'Leeds',
    postcode: 'LS1 1AA',
    countryId: 1,
    formatted: ['1 Sandbox Street'],
  };
  const price = { incVat: { raw: o.total }, exVat: { raw: o.total }, vat: { raw: 0 } };
  const totals = { ...TrolleyTotals.zero, totals: price };
  const nonce =
    o.cardNumber === undefined
      ? undefined
      : await repository.tokenizeCard(o.cardNumber, 'Ann Consumer', '123', '12/30', 'LS1 1AA', false);
  await repository.startPayment(
    billing,
    nonce,
    undefined,
    undefined,
    {
      id: trolley.id,
      deliveryItems: [],
      sameDayCollectionItems: [],
      nextDayCollectionItems: [],
      checkoutData: { deliveryAddress: billing },
      lines: trolley.lines,
      totals,
    },
    {
      nextDayCollectionBranch: undefined,
      purchaseOrderNumber: o.purchaseOrderNumber,
      paymentType,
      specialRequests: undefined,
      totals,
      trolleyId: trolley.id,
      trolleyPromotions: undefined,
      trolleyType: TrolleyType.normal,
    },
  );
}

declare module '../../../utils/testing/test-hooks' {
  interface TestHooks {
    mainPage: MainPageTestHook;
  }
}

/** Registers the hook for the running container while the main page is shown. */
export function useMainPageTestHook(
  backend: Backend,
  mainPage: () => MainPageState,
  performAction: (action: AppAction) => Promise<void>,
): void {
  useEffect(() => {
    if (__BUILD_PROFILE__ !== 'sandbox') return;
    const activeOrderIds = new BehaviorSubject<readonly string[]>([]);
    const orders = backend.fastTrackRepository.streamActiveOrdersForTracking.subscribe((list) =>
      activeOrderIds.next(list.map((order) => order.id)),
    );
    registerTestHook('mainPage', {
      followRoute: (destination) =>
        performAction({ ...AppAction.empty, action: ActionType.route, destination }),
      refreshCustomer: () => backend.authRepository.forceUpdateCustomer(),
      pushOnTab: (tab, routeName, args) => {
        void mainPage().navigatorForTab(_tab(tab)).pushNamed(routeName, args);
      },
      openBranchDetails: async (branchId) => {
        const branch = await backend.branchRepository.getBranchData(branchId);
        if (branch === undefined) throw new Error(`unknown branch: ${branchId}`);
        let navigator = mainPage().navigatorForCurrentTab();
        while (navigator.parentRoute?.navigator !== undefined) navigator = navigator.parentRoute.navigator;
        void BranchDetailsPage.show(navigator, backend, branch);
      },
      fastTrack: () => ({
        activeOrderIds: activeOrderIds.value,
        delivery: backend.fastTrackRepository.fastTrackDelivery,
      }),
      emitDeepLink: (link) => backend.deepLinkRepository.emit(link),
      tabRouteNames: (tab) =>
        mainPage()
          .navigatorForTab(_tab(tab))
          .routes.map((route) => route.name),
      startPayment: (options) => _startPayment(backend, options),
      hasStoredPayment: () => backend.store.state.paymentState !== undefined,
      addToTrolley: (productCode, quantity) =>
        backend.trolleyRepository.addProductToTrolley(
          LineChannel.delivery,
          productCode,
          quantity,
          TrolleyType.normal,
        ),
    });
    return () => orders.unsubscribe();
  }, [backend, mainPage, performAction]);
}
