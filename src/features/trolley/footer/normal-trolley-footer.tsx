/*
 * Draws the proceed button with an optional retry box above it, and keeps a subscription to the
 * controller's events for as long as the footer is mounted. Button and retry call the checkout
 * logic with the record of dependencies built in that render, while events reach the same record
 * through a ref. Messages flow back through that record into local state, which makes the box
 * appear. Separate effects refresh the ref, manage the subscription and warm up the checkout's
 * code.
 */
import { useEffect, useRef, useState } from 'react';
import { useBackend } from '../../../access';
import { useS } from '../../../l10n/s-provider';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { useNavigator, useRootNavigator } from '../../../router/navigator';
import { useMaybeRoute } from '../../../router/navigator/navigator-view';
import { BlocConsumer, useBloc } from '../../../utils/bloc';
import { ErrorWithRetry } from '../../../kit/messages/error-with-retry';
import { LoggingService } from '../../../utils/logging/logging-service';
import { useMainPage } from '../../../access/use-main-page';
import { NormalTrolleyPageBloc } from '../normal/normal-trolley-page-bloc';
import { QuickTrolleySheet } from '../panels/quick-trolley-sheet';
import { useTrolleyPanelServices } from '../panels/trolley-panel-services';
import {
  handleNormalTrolleyFooterEvent,
  isProceedToCheckoutDisabled,
  proceedToCheckout,
  type NormalTrolleyFooterDeps,
} from './normal-trolley-footer-logic';
import { precachePostNlLogo } from '../../pick-up-points';
import { isRouteOnScreen } from './route-on-screen';
import styles from './normal-trolley-footer.module.css';
import { CheckoutPage } from '../normal/checkout/checkout-page-route';

/**
 * The normal trolley's footer: the proceed button, and the listener that turns the controller's
 * one-off events into messages, sheets and the checkout page while the trolley is in front.
 */
export function NormalTrolleyFooter() {
  const s = useS();
  const backend = useBackend();
  const bloc = useBloc(NormalTrolleyPageBloc);
  const mainPage = useMainPage();
  const navigator = useNavigator();
  const root = useRootNavigator();
  const route = useMaybeRoute();
  const { clipboard } = useTrolleyPanelServices();

  // Holds the dependencies of the last committed render. The subscription outlives single renders,
  // so reading them from here gives an event the present strings and route without subscribing
  // again.
  const latest = useRef<NormalTrolleyFooterDeps>(undefined);
  const mounted = useRef(false);
  // One record for the footer's life: whether a proceed waits for its delivery methods.
  const [methodsLookup] = useState(() => ({ pending: false }));
  const [methodsError, setMethodsError] = useState<string | undefined>(undefined);
  const deps: NormalTrolleyFooterDeps = {
    bloc,
    // A function, so the customer is read when the logic asks and not when the footer rendered.
    customer: () => backend.authRepository.customer,
    mainPage,
    openCheckout: (methods) => void navigator.push(CheckoutPage.route(methods, TrolleyType.normal)),
    preloadCheckout: () => void CheckoutPage.preload().catch(() => undefined),
    showQuickTrolleySheet: (code) => void QuickTrolleySheet.show(root, s, code, clipboard),
    log: (key) => LoggingService.log(key),
    s: () => s,
    // Turns false on unmount, when the route leaves the screen, and when there is no route at all,
    // since isRouteOnScreen(undefined) is false.
    isActive: () => mounted.current && isRouteOnScreen(route),
    methodsLookup,
    showMethodsError: (message) => {
      // A lookup may finish after the footer has gone; its message is then dropped.
      if (mounted.current) setMethodsError(message);
    },
  };
  // No dependency list, so it runs after each render. It stands before the subscribing effect
  // because effects run in order: an event delivered during subscribe already finds the ref
  // filled.
  useEffect(() => {
    latest.current = deps;
  });

  useEffect(() => {
    mounted.current = true;
    const subscription = bloc.eventStream.subscribe((event) => {
      const current = latest.current;
      if (current !== undefined) void handleNormalTrolleyFooterEvent(current, event);
    });
    // The flag falls together with the subscription, so work begun by an earlier event and still
    // waiting sees isActive() as false.
    return () => {
      mounted.current = false;
      subscription.unsubscribe();
    };
  }, [bloc]);

  useEffect(() => {
    void precachePostNlLogo();
    // The checkout's code is fetched while the trolley is idle, so that proceeding does not wait for it.
    const preload = () => void CheckoutPage.preload().catch(() => undefined);
    // Not every browser has requestIdleCallback. The timer stands in for it, and each branch
    // returns the matching cancel, so a footer removed early starts no fetch.
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(preload, 1);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(preload);
    return () => cancelIdleCallback(idle);
  }, []);

  return (
    <BlocConsumer
      type={NormalTrolleyPageBloc}
      builder={(_bloc, state) => (
        <div className={styles.footer}>
          {methodsError !== undefined && (
            <ErrorWithRetry
              testId="delivery-methods-error"
              message={methodsError}
              onRetry={() => void proceedToCheckout(deps)}
            />
          )}
          <button
            type="button"
            className={styles.proceed}
            data-testid="proceed-to-checkout"
            disabled={isProceedToCheckoutDisabled(state)}
            onClick={() => void proceedToCheckout(deps)}
          >
            {s.proceedToCheckout}
          </button>
        </div>
      )}
    />
  );
}
