/*
 * Renders the fast-track checkout form and connects its page controller to the repositories, the
 * change-address sheet and the payment route. The outer component builds the controller with
 * getters, so regions, addresses and the customer's number are read when the controller asks for
 * them. The body listens to two controllers: the trolley's for items, eligibility and address
 * validity, and the page's for the form. Taps go back to the page controller, which reaches
 * scrolling, messages and navigation through the `screen` object. The trolley controller has to be
 * provided above this page.
 */
import { useEffect, useRef, useState } from 'react';
import { useBackend, useFeatures } from '../../../../access';
import { TextStyles } from '../../../../app/resources/text-styles';
import { useS } from '../../../../l10n/s-provider';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import type { CustomerAddress } from '../../../../model/customer/customer-address';
import type { DeliveryMethod } from '../../../../model/trolley/delivery-method';
import type { TrolleyItem } from '../../../../model/trolley/trolley-item';
import type { TrolleyType } from '../../../../model/trolley/trolley-type';
import { useNavigator, useRootNavigator, useRoute } from '../../../../router/navigator';
import { BlocConsumer, BlocProvider, useBloc } from '../../../../utils/bloc';
import { paymentPageRouteName, type PaymentPageRequest } from '../../../../router/route-arguments';
import { knownRoute, useRouteTable } from '../../../../router/route-table';
import { useSnackbars } from '../../../../kit/messages/snackbar-host';
import { ChangeAddress } from '../../common/change-address/change-address';
import { CheckoutAddress, CheckoutAddressType } from '../../common/checkout/checkout-address';
import { CheckoutContactNumber } from '../../common/checkout/checkout-contact-number';
import { checkoutFormProps, useLatest, useSaveOnBack } from '../../common/checkout/checkout-form-parts';
import styles from '../../common/checkout/checkout-page.module.css';
import { CommonCheckoutBody } from '../../common/checkout/common-checkout-body';
import { isRouteOnScreen } from '../../footer/route-on-screen';
import { TrolleyPageServices } from '../../trolley-page/trolley-page-services';
import { FastTrackTrolleyPageBloc } from '../fast-track-trolley-page-bloc';
import { FastTrackTrolleyTotalsPanel } from '../panels/fast-track-trolley-totals-panel';
import { FastTrackWarning } from '../warnings/fast-track-warning';
import { FastTrackCheckoutPageBloc, type FastTrackCheckoutPageScreen } from './fast-track-checkout-page-bloc';

export interface FastTrackCheckoutPageProps {
  /**
   * Feeds the page controller's constructor, which picks the initial method from it. Later lists
   * reach the form through the trolley controller's delivery-methods event, not through this prop.
   */
  readonly deliveryMethods: readonly DeliveryMethod[];
  readonly trolleyType: TrolleyType;
}

/** The fast-track trolley's checkout, over the fast-track trolley's controller above it. */
export function FastTrackCheckoutPage({ deliveryMethods, trolleyType }: FastTrackCheckoutPageProps) {
  const backend = useBackend();
  const trolley = useBloc(FastTrackTrolleyPageBloc);
  const s = useS();
  const navigator = useNavigator();
  const root = useRootNavigator();
  const routes = useRouteTable();
  const route = useRoute();
  const snackbars = useSnackbars();
  // Shared by both halves of the page: the body hands it to the form, and `scrollToTop` below uses
  // it. It is null until the scrolling element is mounted, hence the optional call there.
  const scrollRef = useRef<HTMLDivElement | null>(null);

  // The controller receives `screen` as a function and calls it at each use, so it must not keep
  // the object it gets across an await.
  const screen = useLatest<FastTrackCheckoutPageScreen>({
    changeAddress: (currentAddress) => ChangeAddress.show(root, s, { currentAddress }),
    showErrorSnackbar: (message) => void snackbars.showErrorSnackbar(message),
    scrollToTop: () => scrollRef.current?.scrollTo({ top: 0, behavior: 'smooth' }),
    // Asked after the eligibility check has been awaited: a customer who went back meanwhile must
    // not have the payment page pushed. A route without a navigator gives undefined, which the
    // comparison turns into false.
    isShown: () => route.navigator?.routes.includes(route) === true,
    isOnScreen: () => isRouteOnScreen(route),
    openPaymentPage: () => {
      // Only the trolley type travels with the route. The addresses, method and special request go
      // through the trolley controller's checkout data, which `proceedToReview` saves before it
      // calls this.
      const request: PaymentPageRequest = { trolleyType };
      void navigator.push(knownRoute(routes, paymentPageRouteName, request));
    },
    s: () => s,
  });

  return (
    <TrolleyPageServices>
      <BlocProvider
        type={FastTrackCheckoutPageBloc}
        create={() =>
          new FastTrackCheckoutPageBloc({
            trolley,
            languageChanges: backend.regionRepository.streamLanguage,
            currentRegion: () => backend.regionRepository.currentRegion,
            fastDeliveryAddress: () => backend.fastTrackRepository.fastDeliveryAddress,
            recentFastTrackAddresses: () => backend.fastTrackRepository.recentFastTrackAddresses,
            primaryAddress: () => backend.addressRepository.primaryAddress,
            // `canProceed` compares this with the empty string each time it is read, so a number
            // added while the page is open counts at once. The re-render that makes the form ask
            // again comes from `useCustomerMobile`.
            customerMobile: () => backend.authRepository.customer.mobile,
            screen,
            deliveryMethods,
          })
        }
      >
        <FastTrackCheckoutBody trolleyType={trolleyType} scrollRef={scrollRef} />
      </BlocProvider>
    </TrolleyPageServices>
  );
}

/** Re-renders when the signed-in customer changes (a mobile number added on the details page). */
function useCustomerMobile(): string {
  const { authRepository } = useBackend();
  // Covers the first render, which happens before the effect below has subscribed to the customer
  // stream.
  const [mobile, setMobile] = useState(() => authRepository.customer.mobile);
  useEffect(() => {
    const subscription = authRepository.customerStream.subscribe((customer) => setMobile(customer.mobile));
    // Without the unsubscribe the stream would go on setting state for a page that has been left.
    return () => subscription.unsubscribe();
  }, [authRepository]);
  return mobile;
}

/**
 * Nests one consumer in the other because the form needs both states at once: a change in the
 * trolley or in the form renders it again. The collection and next-day lists are passed as empty
 * arrays, so only delivery items are handed over here.
 */
function FastTrackCheckoutBody({
  trolleyType,
  scrollRef,
}: {
  readonly trolleyType: TrolleyType;
  readonly scrollRef: React.RefObject<HTMLDivElement | null>;
}) {
  const features = useFeatures();
  const page = useBloc(FastTrackCheckoutPageBloc);
  const mobile = useCustomerMobile();
  useSaveOnBack(page);
  return (
    <BlocConsumer
      type={FastTrackTrolleyPageBloc}
      builder={(trolley, trolleyState) => (
        <BlocConsumer
          type={FastTrackCheckoutPageBloc}
          builder={(_page, state) => (
            <CommonCheckoutBody
              trolleyType={trolleyType}
              hasFastTrack={features.isFeatureFlagEnabled(FeatureFlag.fastTrackDelivery)}
              {...checkoutFormProps(page, state)}
              deliveryItems={trolleyState.deliveryItems}
              collectionItems={[]}
              nextDayCollectionItems={[]}
              addressSection={
                <CheckoutAddressSection
                  isEligible={trolleyState.isEligible}
                  outsideFastTrackHours={trolleyState.outsideFastTrackHours}
                  deliveryItems={trolleyState.deliveryItems}
                  deliveryAddress={state.deliveryAddress}
                  isValidDeliveryAddress={trolley.isValidDeliveryAddress}
                  billingAddress={state.billingAddress}
                  onChangeBillingAddress={() => void page.changeBillingAddress()}
                  mobile={mobile}
                />
              }
              scrollRef={scrollRef}
              fastTrackTotals={
                <FastTrackTrolleyTotalsPanel includeDelivery showDeliveryChargesNote={false} />
              }
            />
          )}
        />
      )}
    />
  );
}

/**
 * The values come from three places: eligibility, items and address validity from the trolley
 * controller, the two addresses from the page controller's form, and the number from the customer
 * stream.
 */
interface CheckoutAddressSectionProps {
  readonly isEligible: boolean;
  readonly outsideFastTrackHours: boolean;
  readonly deliveryItems: readonly TrolleyItem[];
  readonly deliveryAddress: CustomerAddress;
  /**
   * Worked out by the trolley controller, which is not given `deliveryAddress`; the two agree only
   * while the form follows the fast delivery address.
   */
  readonly isValidDeliveryAddress: boolean;
  readonly billingAddress: CustomerAddress;
  readonly onChangeBillingAddress: () => void;
  readonly mobile: string;
}

/** One warning, then the fixed delivery address, the billing address and the contact number. */
function CheckoutAddressSection(props: CheckoutAddressSectionProps) {
  const s = useS();
  // Without delivery items just the warning and the heading remain. The delivery address gets no
  // `onTap`, which is what makes it fixed here, while the billing address can be tapped and is
  // passed as valid unconditionally.
  return (
    <div className={styles.section}>
      <FastTrackWarning isEligible={props.isEligible} outsideFastTrackHours={props.outsideFastTrackHours} />
      <h2 className={styles.heading} style={TextStyles.semiBoldBlue3}>
        {s.confirmOrderDetails}
      </h2>
      {props.deliveryItems.length > 0 && (
        <>
          <div data-testid="change-address-tile">
            <CheckoutAddress
              type={CheckoutAddressType.delivery}
              address={props.deliveryAddress}
              isValid={props.isValidDeliveryAddress}
            />
          </div>
          <hr className={styles.divider} />
          <CheckoutAddress
            type={CheckoutAddressType.billing}
            address={props.billingAddress}
            isValid
            onTap={props.onChangeBillingAddress}
          />
          <hr className={styles.divider} />
          <CheckoutContactNumber contactNumber={props.mobile} canChange />
        </>
      )}
    </div>
  );
}
