/*
 * Shows a trade card's code in one of two ways, chosen by a feature flag. With the flag off, the
 * fixed code goes straight to the shared code widget. With it on, a bloc is provided to an inner
 * display, which asks it for a code on mounting and renders its state as a spinner, a picture or a
 * failure text. Errors also arrive as events and are shown as a message on the main page.
 */
import { useEffect, useRef } from 'react';
import { useBackend } from '../../../access/backend-context';
import { useFeatures } from '../../../access/access-hooks';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import { useMainPage } from '../../../access/use-main-page';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { CodeWidget } from './code-widget';
import { codePictureAddress } from './one-time-code-picture';
import { QrCodeBloc } from './qr-code-bloc';
import { QrCodeErrorEvent } from './qr-code-bloc-state';
import styles from './customer-code-and-one-time-code-widget.module.css';

export interface CustomerCodeAndOneTimeCodeWidgetProps {
  /** The card number of a PRO card customer, else the customer id. */
  readonly code: string;
  /**
   * Reaches the fixed code's layout; the one-time display takes no props and does not use it.
   */
  readonly isTradeCard: boolean;
}

/**
 * A trade card's code: with "one_time_qr_code" a single-use code the commerce API issues for this
 * display, else the fixed code drawn in black.
 */
export function CustomerCodeAndOneTimeCodeWidget({
  code,
  isTradeCard,
}: CustomerCodeAndOneTimeCodeWidgetProps) {
  const backend = useBackend();
  if (useFeatures().hasOneTimeQrCode) {
    return (
      <BlocProvider type={QrCodeBloc} create={() => QrCodeBloc.create(backend)}>
        <OneTimeQrAndBarCodeDisplay />
      </BlocProvider>
    );
  }
  return (
    <CodeWidget
      data={code}
      foregroundColor="black"
      showCorners={false}
      isTradeCard={isTradeCard}
      tightCornerFrame={false}
    />
  );
}

function OneTimeQrAndBarCodeDisplay() {
  const s = useS();
  const bloc = useBloc(QrCodeBloc);
  const mainPage = useMainPage();
  // Remembers which bloc was asked, not merely that one was, so a replacement bloc still gets its
  // own request.
  const requested = useRef<QrCodeBloc | undefined>(undefined);

  useEffect(() => {
    // Subscribing comes before generateCode, so an error event raised early in the request still
    // finds a listener.
    const subscription = bloc.eventStream.subscribe((event) => {
      if (event instanceof QrCodeErrorEvent) void mainPage().showErrorMessage(event.message(s));
    });
    // One request per display (the controller outlives a development remount).
    if (requested.current !== bloc) {
      requested.current = bloc;
      void bloc.generateCode();
    }
    // The effect reruns when the strings or the main page accessor change. The old subscription
    // then ends and a new one starts, so one error is not shown twice, and the ref keeps the code
    // from being requested again.
    return () => subscription.unsubscribe();
  }, [bloc, mainPage, s]);

  return (
    <BlocBuilder
      type={QrCodeBloc}
      builder={(state) => {
        // Loading is checked first, so neither an earlier picture nor the failure text shows while
        // a request is running.
        if (state.isLoading) return <LoadingSpinner />;
        // Undefined covers two cases, no value in the state and a value that codePictureAddress
        // gives no address for. Both fall through to the failure text.
        const address = state.qrCodeValue === undefined ? undefined : codePictureAddress(state.qrCodeValue);
        if (address !== undefined) {
          return (
            <img
              className={styles.picture}
              src={address}
              alt={s.accQrCodeTitle}
              data-testid="one-time-code"
            />
          );
        }
        return (
          <p
            className={`${TextStyleClasses.boldBlue4} ${styles.failure}`}
            data-testid="one-time-code-failure"
          >
            {s.msgSomethingWentWrong}
          </p>
        );
      }}
    />
  );
}
