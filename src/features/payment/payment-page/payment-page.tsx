/*
 * Renders the "Review and pay" step for both trolleys, feeding the state of the matching trolley
 * bloc into one shared page body and one set of payment buttons. The fast-track and normal
 * variants are separate components because they take their state from different blocs, but both
 * follow the same path. An effect turns error events from the trolley into snackbars, the bloc's
 * state is mapped to props, and button actions go back to the controller or bloc. Both variants
 * also count as busy while a stored payment is unfinished, which they learn from a stream in the
 * page's sources.
 */
import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { useBackend } from '../../../access';
import type { SText } from '../../../l10n/s';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { useMaybeRoute } from '../../../router/navigator';
import { BlocConsumer, useBlocOf } from '../../../utils/bloc';
import {
  FastTrackTrolleyPageBloc,
  FastTrackTrolleyTotalsPanel,
  FastTrackWarning,
  isRouteOnScreen,
  NormalTrolleyPageBloc,
  NormalTrolleyTotalsPanel,
  type TrolleyPageEvent,
  TrolleyPageServices,
  useTrolleyPageControllerOf,
} from '../../trolley';
import { useSnackbars } from '../../../kit/messages/snackbar-host';
import { PaymentButtons } from './components/payment-buttons';
import { PaymentPageBody } from './components/payment-page-body';
import { listenToTrolleyPageEvents } from './payment-page-events';
import { usePaymentPageSources } from './payment-page-sources';

/** The payment page of either trolley. */
export function PaymentPage({ trolleyType }: { readonly trolleyType: TrolleyType }) {
  // The choice is made between two components, not inside one, so each keeps its own fixed set of
  // hooks when `trolleyType` changes.
  if (trolleyType === TrolleyType.fastTrack) return <FastTrackPaymentPage />;
  return <NormalPaymentPage trolleyType={trolleyType} />;
}

/**
 * The fast-track trolley's "Review and pay": the shared body and buttons over the trolley screens'
 * seam, with the fast-track warnings above the options.
 */
export function FastTrackPaymentPage() {
  // May be undefined. The hooks below still have to run in that case, so the early return comes
  // only after the last of them.
  const controller = useTrolleyPageControllerOf(TrolleyType.fastTrack);
  const s = useS();
  const route = useMaybeRoute();
  const snackbars = useSnackbars();
  const sources = usePaymentPageSources();
  const authRepository = useBackend().authRepository;
  // Holds the latest texts and snackbar host for the event listener. Reading them through a ref
  // keeps them out of that effect's dependencies, so a language change doesn't tear down and
  // rebuild the subscription.
  const shown = useRef({ s, snackbars });
  // Has no dependency list on purpose: it runs after every commit. It is also declared before the
  // subscribing effect, so the ref is already fresh when a new subscription delivers its first
  // event.
  useEffect(() => {
    shown.current = { s, snackbars };
  });

  // Subscribes again only when the controller or the route changes. The cleanup ends the old
  // subscription first, so one event cannot raise two snackbars.
  useEffect(() => {
    if (controller === undefined) return;
    const subscription = controller.eventStream.subscribe((event) => {
      // An event that arrives while this route is not on screen is dropped, not queued, so its
      // message does not appear later when the user returns.
      if (!isRouteOnScreen(route)) return;
      // The result is a function of the strings, not a finished text. It is resolved at the moment
      // of showing, so the message is in the language then in use.
      const text = sharedPaymentPageErrorText(event);
      if (text !== undefined) void shown.current.snackbars.showErrorSnackbar(text(shown.current.s));
    });
    return () => subscription.unsubscribe();
  }, [controller, route]);

  // Must stay above the return below: a hook called after it would be skipped on renders without a
  // controller and break React's hook order.
  const paymentInProgress = usePaymentInProgress();
  if (controller === undefined) return null;
  return (
    <TrolleyPageServices>
      <BlocConsumer
        type={FastTrackTrolleyPageBloc}
        builder={(_trolley, state) => {
          const data = state.checkoutPageData;
          // Until the checkout data is there, the page draws nothing, since the addresses and
          // delivery method below are read from it.
          if (data === undefined) return null;
          // Either reason alone is enough. A `loadingCount` of 0 with a stored payment is busy,
          // and so is a count of 2 with no payment; only 0 and false together free the page. The
          // same value goes to the body and to the buttons, so the two cannot disagree.
          const isBusy = state.loadingCount >= 1 || paymentInProgress;
          return (
            <PaymentPageBody
              trolleyType={TrolleyType.fastTrack}
              showTrolleyTab={sources.isFeatureFlagEnabled(FeatureFlag.fastTrackDelivery)}
              isLoading={isBusy}
              deliveryItems={state.deliveryItems}
              collectionItems={[]}
              nextDayCollectionItems={[]}
              billingAddress={data.billingAddress}
              selectedDeliveryMethod={data.selectedDeliveryMethod}
              deliveryAddress={data.deliveryAddress}
              isChronopost={false}
              contactNumber={authRepository.customer.mobile}
              content={{
                totalsPanel: <FastTrackTrolleyTotalsPanel includeDelivery showDeliveryChargesNote={false} />,
                paymentArea: (
                  <>
                    <FastTrackWarning
                      isEligible={state.isEligible}
                      outsideFastTrackHours={state.outsideFastTrackHours}
                    />
                    <PaymentButtons
                      amount={state.totals.totals.incVat.raw}
                      canPayWithBankTransfer={controller.canPayWithBankTransfer()}
                      isBancontactMinimumAmountMet={controller.isBancontactMinimumAmountMet()}
                      purchaseOrderNumber={state.purchaseOrderNumber}
                      isBusy={isBusy}
                      onPurchaseOrderNumberChanged={(text) => controller.updatePurchaseOrderNumber(text)}
                      onPayment={(type, cardNonce) => controller.tryPayment(type, cardNonce)}
                    />
                  </>
                ),
              }}
            />
          );
        }}
      />
    </TrolleyPageServices>
  );
}

/** The error message of a shared trolley event on this page; none for the others. */
function sharedPaymentPageErrorText(event: TrolleyPageEvent): SText | undefined {
  // This event carries no text of its own, so the page supplies one. A `page-error` brings its
  // message along, and any other kind gives undefined, which the caller takes as nothing to show.
  if (event.kind === 'payment-preparation-failed') return (s) => s.msgCouldNotProcessThePaymentTryAgain;
  if (event.kind === 'page-error') return event.message;
  return undefined;
}

/** The normal trolley's "Review and pay", over the trolley controller provided above it. */
export function NormalPaymentPage({ trolleyType }: { readonly trolleyType: TrolleyType }) {
  // `trolleyType` plays no part in finding the bloc and is only passed on to the body, so the
  // caller has to make sure that the two belong together.
  const bloc = useBlocOf(NormalTrolleyPageBloc);
  const s = useS();
  const route = useMaybeRoute();
  const snackbars = useSnackbars();
  const sources = usePaymentPageSources();
  const shown = useRef({ s, snackbars });
  useEffect(() => {
    shown.current = { s, snackbars };
  });

  useEffect(() => {
    if (bloc === undefined) return;
    // The on-screen check is handed over as a function so that it can be evaluated per event; a
    // plain boolean would freeze the answer from the time of subscribing.
    const subscription = listenToTrolleyPageEvents(
      bloc.eventStream,
      () => isRouteOnScreen(route),
      (text) => void shown.current.snackbars.showErrorSnackbar(text(shown.current.s)),
    );
    return () => subscription.unsubscribe();
  }, [bloc, route]);

  const paymentInProgress = usePaymentInProgress();
  if (bloc === undefined) return null;
  return (
    <TrolleyPageServices>
      <BlocConsumer
        type={NormalTrolleyPageBloc}
        builder={(trolley, state) => {
          // Same gate as on the fast-track page: no checkout data, no page. Here the state also
          // supplies collection items, a branch and a pick-up point, which the fast-track page
          // passes as empty lists or leaves out.
          const data = state.checkoutPageData;
          if (data === undefined) return null;
          const isBusy = state.loadingCount >= 1 || paymentInProgress;
          return (
            <PaymentPageBody
              trolleyType={trolleyType}
              showTrolleyTab={sources.isFeatureFlagEnabled(FeatureFlag.fastTrackDelivery)}
              isLoading={isBusy}
              deliveryItems={state.deliveryItems}
              collectionItems={state.collectionItems}
              nextDayCollectionItems={state.nextDayCollectionItems}
              collectionBranch={state.collectionBranch}
              billingAddress={data.billingAddress}
              selectedDeliveryMethod={data.selectedDeliveryMethod}
              deliveryAddress={data.deliveryAddress}
              pickUpPoint={data.pickUpPoint}
              isChronopost={trolley.isDeliveryMethodChronopost}
              content={{
                totalsPanel: <NormalTrolleyTotalsPanel showDeliveryTotals showDeliveryChargesNote={false} />,
                paymentArea: (
                  <PaymentButtons
                    amount={state.totals.totals.incVat.raw}
                    canPayWithBankTransfer={trolley.canPayWithBankTransfer()}
                    isBancontactMinimumAmountMet={trolley.isBancontactMinimumAmountMet()}
                    purchaseOrderNumber={state.purchaseOrderNumber}
                    isBusy={isBusy}
                    onPurchaseOrderNumberChanged={(text) => trolley.updatePurchaseOrderNumber(text)}
                    onPayment={(type, cardNonce) => trolley.tryPayment(type, cardNonce)}
                  />
                ),
              }}
            />
          );
        }}
      />
    </TrolleyPageServices>
  );
}

/** Whether a payment is stored and not finished: the page stays covered meanwhile. */
function usePaymentInProgress(): boolean {
  const { paymentInProgress } = usePaymentPageSources();
  // Reads the stream synchronously for the first render, so a payment already under way covers the
  // page at once instead of after the effect has run. The function form makes React do this only
  // on mount.
  const [inProgress, setInProgress] = useState(() => _currentValue(paymentInProgress, false));
  useEffect(() => {
    // The stream replays its current value to the new subscriber, which also catches a change
    // between the first render and this effect. Receiving the same boolean again leaves the state
    // as it is.
    const subscription = paymentInProgress.subscribe(setInProgress);
    return () => subscription.unsubscribe();
  }, [paymentInProgress]);
  return inProgress;
}

/** The value a replaying stream holds now, else `fallback`. */
function _currentValue<T>(stream: Observable<T>, fallback: T): T {
  let value = fallback;
  // Only values emitted during the `subscribe` call count, because the subscription ends straight
  // after it. A stream that replays true gives true; one that emits nothing synchronously leaves
  // `fallback`. With several replayed values the last one wins.
  stream.subscribe((next) => (value = next)).unsubscribe();
  return value;
}
