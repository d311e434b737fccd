/*
 * Renders the normal trolley's checkout and joins two controllers: the trolley's, found in the
 * surrounding context, and a page controller created here on top of it. The outer component gives
 * the page controller its sheets, messages and navigation as a screen object, so that controller
 * holds no UI code. The body listens to both states, because the items and the pick-up point live
 * with the trolley while the chosen addresses live with the page. Taps go back to the page
 * controller, whose changes return as new state.
 */
import { useEffect } from 'react';
import { useBackend, useFeatures } from '../../../../access';
import { TextStyles } from '../../../../app/resources/text-styles';
import type { S } from '../../../../l10n/s';
import { useS } from '../../../../l10n/s-provider';
import type { Branch } from '../../../../model/branch/branch';
import type { CustomerAddress } from '../../../../model/customer/customer-address';
import { RegionLanguage } from '../../../../model/region/region-language';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import type { PickUpPoint } from '../../../../model/pick-up-points/pick-up-point';
import type { DeliveryMethod } from '../../../../model/trolley/delivery-method';
import type { TrolleyItem } from '../../../../model/trolley/trolley-item';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import { useNavigator, useRootNavigator } from '../../../../router/navigator';
import { BlocConsumer, BlocProvider, useBloc } from '../../../../utils/bloc';
import { precachePaymentImages } from '../../../payment';
import { afterStartWhenIdle } from '../../../../utils/when-idle';
import {
  paymentPageRouteName,
  setPickUpPointSheetName,
  type PaymentPageRequest,
  type SetPickUpPointSheetRequest,
} from '../../../../router/route-arguments';
import { knownRoute, useRouteTable } from '../../../../router/route-table';
import { PickUpPointAddress, PickUpPointButton } from '../../../pick-up-points';
import { SecondaryButton } from '../../../../kit/badges/secondary-button';
import { useSnackbars } from '../../../../kit/messages/snackbar-host';
import { ChangeAddress } from '../../common/change-address/change-address';
import { BranchAddress } from '../../common/checkout/branch-address';
import { CheckoutAddress, CheckoutAddressType } from '../../common/checkout/checkout-address';
import { checkoutFormProps, useLatest, useSaveOnBack } from '../../common/checkout/checkout-form-parts';
import styles from '../../common/checkout/checkout-page.module.css';
import { CommonCheckoutBody } from '../../common/checkout/common-checkout-body';
import { TrolleyPageServices } from '../../trolley-page/trolley-page-services';
import { NormalTrolleyPageBloc } from '../normal-trolley-page-bloc';
import { NormalCheckoutPageBloc, type NormalCheckoutPageScreen } from './normal-checkout-page-bloc';

/**
 * Fixed by the route: the page controller's constructor turns these methods into its first list
 * and selection, and later lists reach it through the trolley's events.
 */
export interface CheckoutPageProps {
  readonly deliveryMethods: readonly DeliveryMethod[];
  /**
   * Travels on unchanged to the common body and into the payment page's request.
   */
  readonly trolleyType: TrolleyType;
}

/** The normal trolley's checkout: its own controller over the trolley's, made when the page opens. */
export function NormalCheckoutPage({ deliveryMethods, trolleyType }: CheckoutPageProps) {
  const backend = useBackend();
  const features = useFeatures();
  // The same instance is handed to the page controller and listened to in the body, so what one
  // saves the other sees.
  const trolley = useBloc(NormalTrolleyPageBloc);
  const s = useS();
  const navigator = useNavigator();
  // Both sheets open on this root navigator, while the payment page is pushed on the navigator
  // from the line above.
  const root = useRootNavigator();
  const routes = useRouteTable();
  const snackbars = useSnackbars();

  // The page controller takes `screen` as a function and calls it when it needs a sheet or a
  // message. It is created once but used across many renders, so a plain object would tie it to
  // the values of the first one.
  const screen = useLatest<NormalCheckoutPageScreen>({
    // The form config is set for the delivery address and undefined for the billing address, which
    // shares this sheet.
    changeAddress: (currentAddress, appAddressFormConfig) =>
      ChangeAddress.show(root, s, { currentAddress, appAddressFormConfig }),
    // The method may be undefined when none is selected. A sheet that resolves with undefined ends
    // the controller's `selectPickUpPoint` before anything is changed.
    choosePickUpPoint: (method) => {
      const request: SetPickUpPointSheetRequest = { selectedDeliveryMethod: method };
      return routes.showSheet(root, setPickUpPointSheetName, request);
    },
    showErrorSnackbar: (message) => void snackbars.showErrorSnackbar(message),
    // `proceedToReview` calls this last, after the postcode check and after saving, so the
    // checkout data is already with the trolley's controller when the payment page opens.
    openPaymentPage: () => {
      const request: PaymentPageRequest = { trolleyType };
      void navigator.push(knownRoute(routes, paymentPageRouteName, request));
    },
    s: () => s,
  });
  // The cast admits that `navigator` may not exist outside a browser; the locale lookup then gets
  // undefined as its second argument. The result is a plain string, so the effect below runs again
  // only when the language code itself changes.
  const language = RegionLanguage.getLocale(
    backend.regionRepository.currentRegionLanguage,
    (globalThis.navigator as Navigator | undefined)?.language,
  ).languageCode;
  // The payment options' pictures are ready when the customer proceeds; each is parsed on this
  // thread, so they load once the page has drawn and the browser is idle.
  useEffect(() => afterStartWhenIdle(() => void precachePaymentImages(language), 0, 1000), [language]);

  // The body has to sit inside the provider, since it looks the page controller up from context.
  return (
    <TrolleyPageServices>
      <BlocProvider
        type={NormalCheckoutPageBloc}
        create={() =>
          new NormalCheckoutPageBloc({
            trolley,
            languageChanges: backend.regionRepository.streamLanguage,
            // Passed as a function because the controller asks again at each check, for instance
            // when it decides on the pick-up point option, rather than keeping the region of the
            // opening.
            currentRegion: () => backend.regionRepository.currentRegion,
            hasRegionFeature: (feature) => features.hasRegionFeature(feature),
            screen,
            deliveryMethods,
          })
        }
      >
        <NormalCheckoutPageBody
          trolleyType={trolleyType}
          hasFastTrack={features.isFeatureFlagEnabled(FeatureFlag.fastTrackDelivery)}
        />
      </BlocProvider>
    </TrolleyPageServices>
  );
}

/**
 * A component of its own because `useBloc` finds the page controller only below the provider that
 * the parent renders.
 */
function NormalCheckoutPageBody({
  trolleyType,
  hasFastTrack,
}: {
  readonly trolleyType: TrolleyType;
  readonly hasFastTrack: boolean;
}) {
  // Gives the controller for calls and getters; the state to draw comes from the nested consumers
  // below. The outer one matters for `showPickUpPointOption` too: that getter reads the trolley's
  // state, so a trolley change must redraw this part even when the page's own state stays the
  // same.
  const page = useBloc(NormalCheckoutPageBloc);
  useSaveOnBack(page);
  return (
    <BlocConsumer
      type={NormalTrolleyPageBloc}
      builder={(trolley, trolleyState) => (
        <BlocConsumer
          type={NormalCheckoutPageBloc}
          builder={(_page, state) => {
            // The chosen pick-up point is kept in the trolley's checkout data, not in the page
            // state, and is undefined until data with a point has been saved.
            const data = trolleyState.checkoutPageData;
            return (
              <CommonCheckoutBody
                trolleyType={trolleyType}
                hasFastTrack={hasFastTrack}
                {...checkoutFormProps(page, state)}
                deliveryItems={trolleyState.deliveryItems}
                collectionItems={trolleyState.collectionItems}
                nextDayCollectionItems={trolleyState.nextDayCollectionItems}
                addressSection={
                  <CheckoutAddressSection
                    deliveryItems={trolleyState.deliveryItems}
                    collectionItems={trolleyState.collectionItems}
                    nextDayCollectionItems={trolleyState.nextDayCollectionItems}
                    deliveryAddress={state.deliveryAddress}
                    isValidDeliveryAddress={trolley.isValidDeliveryAddress}
                    onChangeDeliveryAddress={() => void page.changeDeliveryAddress()}
                    showPickUpPointOption={page.showPickUpPointOption}
                    pickUpPoint={data?.pickUpPoint}
                    isChronopost={trolley.isDeliveryMethodChronopost}
                    isTrolleyValidForPickupPoint={trolleyState.isTrolleyValidForPickupPoint}
                    onSelectPickUpPoint={() => void page.selectPickUpPoint()}
                    onCancelPickUpPoint={() => void page.cancelPickUpPoint()}
                    billingAddress={state.billingAddress}
                    onChangeBillingAddress={() => void page.changeBillingAddress()}
                    collectionBranch={trolleyState.collectionBranch}
                  />
                }
              />
            );
          }}
        />
      )}
    />
  );
}

/**
 * Plain values and callbacks, so the section needs neither controller and can be drawn from its
 * props alone.
 */
interface CheckoutAddressSectionProps {
  readonly deliveryItems: readonly TrolleyItem[];
  readonly collectionItems: readonly TrolleyItem[];
  readonly nextDayCollectionItems: readonly TrolleyItem[];
  readonly deliveryAddress: CustomerAddress;
  /**
   * Concerns the delivery address only; the billing tile is shown as valid whatever this says.
   */
  readonly isValidDeliveryAddress: boolean;
  readonly onChangeDeliveryAddress: () => void;
  readonly showPickUpPointOption: boolean;
  /**
   * Undefined means delivery to the address; a value replaces the delivery address tile with the
   * point's.
   */
  readonly pickUpPoint?: PickUpPoint | undefined;
  readonly isChronopost: boolean;
  /**
   * Decides here whether the pick-up button reacts to a tap; whether the button is shown at all is
   * up to `showPickUpPointOption`.
   */
  readonly isTrolleyValidForPickupPoint: boolean;
  readonly onSelectPickUpPoint: () => void;
  readonly onCancelPickUpPoint: () => void;
  readonly billingAddress: CustomerAddress;
  readonly onChangeBillingAddress: () => void;
  readonly collectionBranch?: Branch | undefined;
}

/** The addresses: delivery (or pick-up point), billing exactly once, and the collection branch. */
function CheckoutAddressSection(props: CheckoutAddressSectionProps) {
  const s = useS();
  const hasDelivery = props.deliveryItems.length > 0;
  // Same-day and next-day items share one branch block, so either list is enough to show it.
  const hasCollection = props.collectionItems.length > 0 || props.nextDayCollectionItems.length > 0;
  // Built once and placed in one of two branches that exclude each other. With 1 delivery and 2
  // collection items it follows the delivery block; with 0 and 2 it follows the branch; with no
  // items in the three lists it is not drawn.
  const billing = (
    <CheckoutAddress
      type={CheckoutAddressType.billing}
      address={props.billingAddress}
      isValid
      onTap={props.onChangeBillingAddress}
    />
  );
  return (
    <div className={styles.section}>
      <h2 className={styles.heading} style={TextStyles.semiBoldBlue3}>
        {s.confirmOrderDetails}
      </h2>
      {hasDelivery && (
        <>
          {props.pickUpPoint === undefined ? (
            <div data-testid="change-address-tile">
              <CheckoutAddress
                type={CheckoutAddressType.delivery}
                address={props.deliveryAddress}
                isValid={props.isValidDeliveryAddress}
                onTap={props.onChangeDeliveryAddress}
              />
            </div>
          ) : (
            <PickUpPointAddress
              pickUpPoint={props.pickUpPoint}
              isChronopost={props.isChronopost}
              onChange={props.onSelectPickUpPoint}
            />
          )}
          {props.showPickUpPointOption && _pickUpPointOption(s, props)}
          <hr className={styles.divider} />
          {billing}
        </>
      )}
      {hasCollection && (
        <>
          <hr className={styles.divider} />
          <BranchAddress branch={props.collectionBranch} />
          {!hasDelivery && (
            <>
              <hr className={styles.divider} />
              {billing}
            </>
          )}
        </>
      )}
    </div>
  );
}

/**
 * Offers the opposite of the current choice: a way back to home delivery once a point is set,
 * otherwise the button that opens the point sheet.
 */
function _pickUpPointOption(s: S, props: CheckoutAddressSectionProps) {
  if (props.pickUpPoint !== undefined) {
    return (
      <SecondaryButton
        componentKey="change-to-home-delivery"
        label={s.pickUpPointChangeToHomeDelivery}
        onPressed={props.onCancelPickUpPoint}
      />
    );
  }
  // Without a handler the button stays visible but has nothing to call. That happens when another
  // method than Chronopost is selected and the trolley is not valid for a point; with Chronopost
  // selected the controller hides the whole option in that case.
  return (
    <div data-testid="pick-up-point-button">
      <PickUpPointButton
        isChronopost={props.isChronopost}
        onPressed={props.isTrolleyValidForPickupPoint ? props.onSelectPickUpPoint : undefined}
      />
    </div>
  );
}
