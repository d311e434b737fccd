/*
 * Renders the proceed button and connects the fast-track controller to messages, navigation and
 * the tab's scrolling. Each render builds a `deps` object that a press uses directly, while the
 * event subscription reaches the newest one through a ref. The decisions themselves are made in
 * the logic functions; this component supplies what they read and call. The subscriptions live as
 * long as the controller and backend stay the same, and end on unmount.
 */
import { useEffect, useRef } from 'react';
import { skip } from 'rxjs';
import { useBackend } from '../../../../access';
import { useS } from '../../../../l10n/s-provider';
import { MainTab } from '../../../../model/main-tab';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import { useNavigator } from '../../../../router/navigator';
import { useMaybeRoute } from '../../../../router/navigator/navigator-view';
import { CheckoutPage } from '../../normal/checkout/checkout-page-route';
import { BlocConsumer, useBloc } from '../../../../utils/bloc';
import { LoggingService } from '../../../../utils/logging/logging-service';
import { useMainPage } from '../../../../access/use-main-page';
import { easeOut, type TabScrollController } from '../../../main-page';
import { isRouteOnScreen } from '../../footer/route-on-screen';
import styles from '../../footer/normal-trolley-footer.module.css';
import { FastTrackTrolleyPageBloc } from '../fast-track-trolley-page-bloc';
import {
  handleFastTrackTrolleyFooterEvent,
  isProceedToFastTrackCheckoutDisabled,
  proceedToFastTrackCheckout,
  type FastTrackTrolleyFooterDeps,
} from './fast-track-trolley-footer-logic';

/** How long the trolley scrolls back to its warnings. */
const _scrollToWarningMs = 300;

export interface FastTrackTrolleyFooterProps {
  readonly scrollController: TabScrollController;
}

/**
 * The fast-track trolley's footer: the proceed button, the listener that turns the controller's
 * one-off events into messages and the checkout page while the trolley is in front, and the reset
 * of the trolley tab when the customer's addresses change.
 */
export function FastTrackTrolleyFooter({ scrollController }: FastTrackTrolleyFooterProps) {
  const s = useS();
  const backend = useBackend();
  const bloc = useBloc(FastTrackTrolleyPageBloc);
  const mainPage = useMainPage();
  const navigator = useNavigator();
  const route = useMaybeRoute();

  // Lets the long-lived event subscription use the deps of the last committed render, for example
  // its current texts, without subscribing again on every render.
  const latest = useRef<FastTrackTrolleyFooterDeps>(undefined);
  const mounted = useRef(false);
  const deps: FastTrackTrolleyFooterDeps = {
    bloc,
    // Read from the repository at the press, so a sign-in after the last render is seen.
    customer: () => backend.authRepository.customer,
    fastDeliveryAddress: () => backend.fastTrackRepository.fastDeliveryAddress,
    mainPage,
    openCheckout: (methods) => void navigator.push(CheckoutPage.route(methods, TrolleyType.fastTrack)),
    scrollToTop: () => scrollController.animateToTop(_scrollToWarningMs, easeOut),
    log: (key) => LoggingService.log(key),
    s: () => s,
    // The handler asks again after awaiting the method selection, so unmounting or leaving the
    // route in between keeps the checkout from opening.
    isActive: () => mounted.current && isRouteOnScreen(route),
  };
  // Without a dependency list this runs after every commit. It stands before the subscribing
  // effect because effects run in order: an event delivered during the subscription then already
  // finds the deps.
  useEffect(() => {
    latest.current = deps;
  });

  useEffect(() => {
    // Set here and not just as an initial value, because the cleanup clears it and the effect can
    // run again when the controller or backend changes.
    mounted.current = true;
    const events = bloc.eventStream.subscribe((event) => {
      const current = latest.current;
      if (current !== undefined) void handleFastTrackTrolleyFooterEvent(current, event);
    });
    // The stream replays the last change at once; only later ones reset the tab.
    const addresses = backend.addressRepository.addressChangeStream
      .pipe(skip(1))
      .subscribe(() => mainPage().resetTab(MainTab.trolley));
    // Clearing `mounted` also stops a handler that is still awaiting its selection, which
    // unsubscribing alone would not do.
    return () => {
      mounted.current = false;
      events.unsubscribe();
      addresses.unsubscribe();
    };
    // mainPage reads the app controller when called.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, backend]);

  return (
    <BlocConsumer
      type={FastTrackTrolleyPageBloc}
      builder={(_bloc, state) => (
        <div className={styles.footer}>
          <button
            type="button"
            className={`${styles.proceed} ${styles.oneLine}`}
            data-testid="proceed-to-checkout"
            disabled={isProceedToFastTrackCheckoutDisabled(
              state,
              backend.fastTrackRepository.fastTrackDelivery,
            )}
            onClick={() => void proceedToFastTrackCheckout(deps)}
          >
            {s.proceedToFastTrackCheckout}
          </button>
        </div>
      )}
    />
  );
}
