/*
 * Shows the customer's primary address with a button that confirms the request. The provider
 * creates the bloc, and the view draws the address from the bloc's state but learns the outcome
 * from its event stream: success shows a message and closes the page, an error shows a message and
 * leaves the page open for another try. Whether a request is running is tracked in the view
 * itself, around the awaited submit.
 */
import { useEffect, useRef, useState } from 'react';
import { useBackend } from '../../../access/backend-context';
import { useFeatures } from '../../../access/access-hooks';
import { AppTheme } from '../../../app/resources/app-theme';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { CustomerAddress } from '../../../model/customer/customer-address';
import { useRoute } from '../../../router/navigator';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import { useMainPage } from '../../../access/use-main-page';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { AppBottomPanel } from '../../../kit/overlays/app-bottom-panel';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import {
  CatalogueRequestSuccessEvent,
  RequestCataloguePageBloc,
  RequestCataloguePageErrorEvent,
} from './request-catalogue-page-bloc';
import styles from './request-catalogue-page.module.css';

/**
 * Built once when the module loads; the builder compares addresses with it by
 * `CustomerAddress.equals` to tell whether there is one to show.
 */
const _emptyAddress = CustomerAddress.empty(1);

export function RequestCataloguePageWithBloc() {
  const backend = useBackend();
  return (
    <BlocProvider type={RequestCataloguePageBloc} create={() => RequestCataloguePageBloc.create(backend)}>
      <RequestCataloguePageView />
    </BlocProvider>
  );
}

/** Asks for the printed catalogue to be posted to the primary address. */
export function RequestCataloguePageView() {
  const s = useS();
  const bloc = useBloc(RequestCataloguePageBloc);
  const route = useRoute();
  const mainPage = useMainPage();
  const features = useFeatures();
  const [busy, setBusy] = useState(false);
  // Mirrors `busy` for the tap handler. A state update is visible only after the next render, so
  // two quick taps could both read `busy` as false; the ref changes at once.
  const busyRef = useRef(false);
  // Lets the event subscription read the current texts, route and main page without depending on
  // them.
  const latest = useRef({ s, route, mainPage });
  // Without a dependency list this runs after every render, which keeps the ref in step with the
  // newest values.
  useEffect(() => {
    latest.current = { s, route, mainPage };
  });

  // Depends on the bloc alone. With the texts or the route as dependencies, a change in them would
  // tear down and renew the subscription, possibly while a request is in flight.
  useEffect(() => {
    const subscription = bloc.eventStream.subscribe((event) => {
      const { s: texts, route: own, mainPage: main } = latest.current;
      if (event instanceof CatalogueRequestSuccessEvent) {
        // The result is discarded, so the page is popped without waiting for the message.
        void main().showMessage(texts.lblCatalogueRequested);
        own.pop();
      } else if (event instanceof RequestCataloguePageErrorEvent) {
        void main().showErrorMessage(event.message(texts));
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  // The two resets rely on `submitCatalogueRequest` resolving after failures as well; a rejection
  // would skip them and leave the button ignoring taps.
  const requestCatalogue = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    await bloc.submitCatalogueRequest();
    busyRef.current = false;
    setBusy(false);
  };

  // Decides only whether the extra paragraph appears; the request itself is the same either way.
  const announcement = features.isFeatureFlagEnabled(FeatureFlag.requestCatalogueAnnouncement);
  return (
    <div className={styles.page} data-testid="request-catalogue-page">
      <SimpleTopAppBar
        decoration={<BrandGradient />}
        title={s.lblRequestCatalogue}
        showBackButton
        showChatButton
      />
      <BlocBuilder
        type={RequestCataloguePageBloc}
        builder={(state) => {
          const address = state.customer.primaryAddress;
          // An empty address hides the button along with the text, so no request can start from
          // here. An address that has content but no id still gets past this check and is stopped
          // in the bloc.
          if (CustomerAddress.equals(address, _emptyAddress)) return null;
          return (
            <>
              <div className={styles.scroll}>
                {announcement && (
                  <p className={TextStyleClasses.regularBlue4}>{s.requestCataloguePreOrderAnnouncement}</p>
                )}
                <p className={TextStyleClasses.semiBoldBlue4}>{s.requestCataloguePleaseConfirmIfYou}</p>
                <div data-testid="request-catalogue-address">
                  {address.formatted.map((line, index) => (
                    <p key={index} className={TextStyleClasses.regularBlue4}>
                      {line}
                    </p>
                  ))}
                </div>
                <hr className={styles.divider} />
              </div>
              <AppBottomPanel>
                <button
                  type="button"
                  className={`${AppTheme.elevatedButton} ${styles.button}`}
                  aria-busy={busy || undefined}
                  data-testid="confirm-and-deliver-button"
                  onClick={() => void requestCatalogue()}
                >
                  {busy ? (
                    <LoadingSpinner size={20} strokeWidth={2} color={themeVar('color', 'white')} />
                  ) : (
                    s.confirmAndDeliver
                  )}
                </button>
              </AppBottomPanel>
            </>
          );
        }}
      />
    </div>
  );
}
