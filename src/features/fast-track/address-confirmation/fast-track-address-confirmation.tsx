/*
 * Tells the customer whether fast track reaches the address just checked, and shows the service
 * hours if the remote configuration has them. The page runs no check: the verdict and the address
 * come from the bloc, so the check must be done before it opens. On mount it logs the verdict once
 * to analytics. The close button, the continue button and back all clear the root stack down to
 * the main page, while the button for trying another address, shown only on a refusal, pops this
 * page alone.
 */
import { useEffect, useState } from 'react';
import { useBackend } from '../../../access';
import { AppTheme } from '../../../app/resources/app-theme';
import { assetUrl } from '../../../app/resources/image-assets';
import { TextStyles } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { CustomerAddress } from '../../../model/customer/customer-address';
import { useBackHandler, useRoute, type Navigator } from '../../../router/navigator';
import { BlocBuilder, BlocProvider } from '../../../utils/bloc';
import { mainPageRouteName } from '../../main-page';
import { FastTrackOperatingHours } from '../operating-hours/fast-track-operating-hours';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { AppCloseButton } from '../../../kit/top-bar/app-close-button';
import { FastTrackBloc } from '../fast-track-bloc';
import styles from './fast-track-address-confirmation.module.css';

/**
 * Passed to the styled text as its anchor handler, so anchors keep their bold style but a tap on
 * them does nothing.
 */
const _ignoreLinks = () => undefined;

/** Back to the main page with its tabs, whatever was stacked over it on the root navigator. */
export function popToMainPage(navigator: Navigator | undefined): void {
  // Pops from the top until the test holds, so /main, brand-listing, lookup, confirmation becomes
  // /main. The isFirst test stops at the bottom route when none has the main page's name, so the
  // stack is not emptied. Without a navigator nothing happens.
  navigator?.popUntil((route) => route.name === mainPageRouteName || route.isFirst);
}

/**
 * Takes the bloc from the backend and passes it on both through the provider and as a prop. The
 * component below gets it from outside, so it can also be rendered with another bloc.
 */
export function FastTrackAddressConfirmationPage() {
  const backend = useBackend();
  // The initializer runs on mount only, so later renders keep the same bloc.
  const [bloc] = useState(() => FastTrackBloc.of(backend));
  return (
    <BlocProvider bloc={bloc}>
      <FastTrackAddressConfirmation bloc={bloc} />
    </BlocProvider>
  );
}

/** Whether fast track can deliver to the address just checked, and the service hours. */
export function FastTrackAddressConfirmation({ bloc }: { readonly bloc: FastTrackBloc }) {
  const s = useS();
  const backend = useBackend();
  const route = useRoute();
  // Read at render time without a subscription, so hours that change while the page is open show
  // only at its next render. Undefined leaves the table out.
  const hours = backend.remoteConfigRepository.currentModel.fastTrackHours;
  const toMainPage = () => popToMainPage(route.navigator);

  useEffect(() => {
    const analytics = backend.analyticsRepository;
    // Reads the bloc's current state and not the builder's, so the effect depends on the backend
    // and the bloc alone and a later state change does not log a second event. The page does not
    // wait for the logging.
    void (bloc.currentState.showFastTrackDelivery
      ? analytics.logFastTrackAddressLookUpEligible()
      : analytics.logFastTrackAddressLookUpIneligible());
  }, [backend, bloc]);

  // Back leaves the same way as the close button, so it does not uncover the lookup page beneath.
  // The handler does the popping itself and then returns false.
  useBackHandler(() => {
    toMainPage();
    return false;
  });

  return (
    <div className={styles.page} data-testid="fast-track-address-confirmation">
      <BlocBuilder
        type={FastTrackBloc}
        bloc={bloc}
        builder={(state) => {
          // The address is not part of the state but a property of the bloc. Reading it inside the
          // builder fetches it again whenever a new state is built.
          const address = bloc.fastDeliveryAddress;
          // The address is formatted as one text with line breaks and then cut at them, one
          // paragraph a line. A missing address gives an empty list directly, since splitting an
          // empty text would still yield one empty line.
          const lines =
            address === undefined
              ? []
              : CustomerAddress.asTextForWoosmap(address, { separator: '\n', splitPerComma: true }).split(
                  '\n',
                );
          return (
            <>
              <div className={styles.header}>
                <h1 className={styles.title}>{s.confirmDeliveryAddress}</h1>
                <AppCloseButton onPressed={toMainPage} />
              </div>
              <div className={styles.scroll}>
                {state.showFastTrackDelivery ? (
                  <>
                    <div className={styles.banner}>
                      <img src={assetUrl('assets/fast_track/fast_track_logo_text.svg')} alt="" height={20} />
                      <img src={assetUrl('assets/fast_track/fast_track_logo.svg')} alt="" height={24} />
                      <span className={styles.check}>
                        <img src={assetUrl('assets/trolley/icon_check.svg')} alt="" width={16} height={16} />
                      </span>
                    </div>
                    <p className={styles.heading} data-testid="fast-track-address-eligible">
                      {s.weCanDeliverToYourAddress}
                    </p>
                    <div className={styles.address} data-testid="fast-track-confirmed-address">
                      {lines.map((line, index) => (
                        <p key={index} className={styles.line}>
                          {line}
                        </p>
                      ))}
                    </div>
                    <AppStyledText
                      text={s.youCanAddItemsForFastTrackDeliveryWeDeliver}
                      style={TextStyles.regularBlue2}
                      anchorStyle={TextStyles.boldBlue2}
                      onAnchorTap={_ignoreLinks}
                    />
                  </>
                ) : (
                  <>
                    <p className={styles.heading} data-testid="fast-track-address-ineligible">
                      {s.sorryWeCantDeliverToYourAddress}
                    </p>
                    <p className={styles.note}>{s.ourRegularNextDayDeliveryIsAvaliableToYou}</p>
                  </>
                )}
                {hours !== undefined && <FastTrackOperatingHours hours={hours} isTable />}
              </div>
              <div className={styles.footer}>
                <hr className={styles.divider} />
                {!state.showFastTrackDelivery && (
                  <button
                    type="button"
                    className={`${AppTheme.outlinedButton} ${styles.button}`}
                    onClick={() => route.pop()}
                    data-testid="try-different-fasttrack-address-button"
                  >
                    {s.tryDifferentAddress}
                  </button>
                )}
                <button
                  type="button"
                  className={`${AppTheme.elevatedButton} ${styles.button}`}
                  onClick={toMainPage}
                  data-testid="confirm-fast-track-delivery-address-button"
                >
                  {s.continueShopping}
                </button>
              </div>
            </>
          );
        }}
      />
    </div>
  );
}
