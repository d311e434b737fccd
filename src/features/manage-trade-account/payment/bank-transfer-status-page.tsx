/*
 * Reads the result of a bank transfer and shows it as a spinner, an error, a receipt or a decline.
 * The request is held per route outside the components; the screen copies its settled value into
 * state, and that one value drives both the title and the body. A declined transfer can be paid
 * again: the decline view asks the repository for a new link and replaces this route with the
 * payment page. Both outcome views close through the callback the screen gives them.
 */
import { useEffect, useRef, useState } from 'react';
import { useBackend, useS } from '../../../access';
import { AppTheme } from '../../../app/resources/app-theme';
import type { BankTransferDetails } from '../../../backend/api/services/trade-account/model/bank-transfer-details';
import type { BankTransferPayment } from '../../../backend/api/services/trade-account/model/bank-transfer-payment';
import type { TradeAccountRepository } from '../../../backend/repositories/trade-and-procard/trade-account-repository';
import type { S } from '../../../l10n/s';
import { AlertType } from '../../../model/configs/remote/app-alert-box-model';
import { useRoute } from '../../../router/navigator';
import type { Route } from '../../../router/navigator/route';
import { formatDate } from '../../../utils/format/format-date';
import { LoggingService } from '../../../utils/logging/logging-service';
import { AlertBox } from '../../../kit/messages/alert-box';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { MaskIcon } from '../../../kit/selection/mask-icon';
import { AppCloseButton } from '../../../kit/top-bar/app-close-button';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { paymentLinkFailureMessage } from '../bloc/manage-trade-account-bloc';
import styles from './bank-transfer-status-page.module.css';

/**
 * A failure is a value here like any other state, so the stored promise resolves in both cases and
 * its readers need no catch.
 */
type _Request =
  | { readonly kind: 'running' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'done'; readonly details: BankTransferDetails };

/** Each page's one request, kept with its route so that a rebuild (or a remount) does not repeat it. */
const _requests = new WeakMap<Route, Promise<_Request>>();

/**
 * Returns the route's stored request, or starts one and stores it. The id is not part of the key,
 * so a route has to stand for one transfer throughout its life. A failed result is kept as well:
 * remounting under the same route shows the same error, and only a new route asks again. The weak
 * key lets an entry go once its route is no longer referenced.
 */
function _requestFor(
  route: Route,
  id: string,
  repository: Pick<TradeAccountRepository, 'getBankTransferPaymentResult'>,
): Promise<_Request> {
  let request = _requests.get(route);
  if (request === undefined) {
    // Both handlers go into one then call, which turns a rejection into a "failed" value. Logging
    // happens here and not in the component, so a failure is logged once per request however often
    // the page mounts.
    request = repository.getBankTransferPaymentResult(id).then(
      (details): _Request => ({ kind: 'done', details }),
      (error: unknown): _Request => {
        LoggingService.log(
          'bank-transfer-status-page',
          error,
          error instanceof Error ? error.stack : undefined,
        );
        return { kind: 'failed', error };
      },
    );
    // Stored while still pending, so a second mount during the request joins it and does not send
    // another.
    _requests.set(route, request);
  }
  return request;
}

/**
 * Outcome 0 is a completed payment and any other number a decline. The body of the screen splits
 * on the same test, and the two have to agree or the title would contradict the content.
 */
function _title(s: S, request: _Request): string {
  switch (request.kind) {
    case 'running':
      return s.lblProcessing;
    case 'failed':
      return s.lblError;
    case 'done':
      return request.details.outcome === 0
        ? s.tradeCreditTitlePaymentComplete
        : s.tradeCreditTitlePaymentDeclined;
  }
}

/** The outcome of one bank transfer: processing, the error, the receipt or the decline. */
export function BankTransferStatusPageScreen({
  id,
  paymentRoute,
}: {
  readonly id: string;
  /** The payment page a declined transfer is tried again on. */
  readonly paymentRoute: (payment: BankTransferPayment) => Route;
}) {
  const s = useS();
  const backend = useBackend();
  const route = useRoute();
  // Starts as running even when the route's request has already settled, since a promise hands
  // over its value only after the effect has run.
  const [request, setRequest] = useState<_Request>({ kind: 'running' });
  useEffect(() => {
    // Belongs to this run of the effect. After an unmount or a change of route, id or backend, a
    // late answer to the old run is ignored, while the shared request itself carries on.
    let live = true;
    void _requestFor(route, id, backend.tradeRegRepository).then((outcome) => {
      if (live) setRequest(outcome);
    });
    return () => {
      live = false;
    };
  }, [route, id, backend]);

  // Shared by the close button in the top bar and the "Back to account" button of either outcome.
  const close = () => route.pop();
  return (
    <div className={styles.page} data-testid="bank-transfer-status-page" data-state={request.kind}>
      <SimpleTopAppBar
        title={_title(s, request)}
        decoration={<BrandGradient />}
        showChatButton={false}
        showBackButton={false}
        trailing={<AppCloseButton onPressed={close} />}
      />
      <div className={styles.body}>
        {request.kind === 'running' && (
          <div className={styles.centre}>
            <LoadingSpinner label={s.lblProcessing} />
          </div>
        )}
        {request.kind === 'failed' && (
          <div className={styles.errorBox} data-testid="bank-transfer-status-error">
            <AlertBox message={paymentLinkFailureMessage(request.error)(s)} type={AlertType.error} />
          </div>
        )}
        {request.kind === 'done' &&
          (request.details.outcome === 0 ? (
            <PaymentSuccessPage details={request.details} onBack={close} />
          ) : (
            <PaymentFailurePage details={request.details} onBack={close} paymentRoute={paymentRoute} />
          ))}
      </div>
    </div>
  );
}

/**
 * One flag picks the test id, the badge colour and the badge icon together, so they cannot
 * disagree.
 */
function _CreditCardImage({ success }: { readonly success: boolean }) {
  return (
    <div
      className={styles.picture}
      data-testid={success ? 'payment-success-picture' : 'payment-failure-picture'}
    >
      <MaskIcon path="assets/payment/img_pay_card.svg" size={120} className={styles.card} />
      <span className={`${styles.badge} ${success ? styles.badgeSuccess : styles.badgeFailure}`}>
        <MaskIcon
          path={success ? 'assets/trade/icon_check.svg' : 'assets/general/icon_close.svg'}
          size={16}
          className={styles.badgeIcon}
        />
      </span>
    </div>
  );
}

function _PaymentInformation({
  label,
  value,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  readonly testId: string;
}) {
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

function PaymentSuccessPage({
  details,
  onBack,
}: {
  readonly details: BankTransferDetails;
  readonly onBack: () => void;
}) {
  const s = useS();
  // Each entry is key, label and value, in display order. The key also ends the row's test id, for
  // example "payment-information-sort-code". The amount arrives already formatted, while the date
  // is formatted here.
  const rows: readonly (readonly [string, string, string])[] = [
    ['amount', s.lblAmount, details.amountFormatted],
    ['date', s.date, formatDate(details.date)],
    ['reference', s.lblReference, details.reference],
    ['description', s.lblDescription, details.description],
    ['payee', s.lblPayee, details.payee],
    ['sort-code', s.bankDetailsSortCode, details.sortCode],
    ['account-number', s.bankDetailsAccountNumber, details.accountNumber],
  ];
  return (
    <div className={styles.scroll} data-testid="payment-success-page">
      <_CreditCardImage success />
      <p className={styles.centred}>{s.bankTransferStatusThanksForMakingPayment}</p>
      <div className={styles.rows}>
        {rows.map(([key, label, value]) => (
          <_PaymentInformation key={key} testId={`payment-information-${key}`} label={label} value={value} />
        ))}
      </div>
      <p className={styles.centred}>{s.bankTransferStatusYourBalanceMayTakeUpTo}</p>
      <button
        type="button"
        className={`${AppTheme.elevatedButton} ${styles.button}`}
        data-testid="bank-transfer-back-to-account"
        onClick={onBack}
      >
        {s.btnLblBackToAccount}
      </button>
    </div>
  );
}

/**
 * Shows the decline, with the bank's text if there is one, and runs the retry. It takes the route
 * from the hook, so the payment page replaces the whole status page and going back does not return
 * to the old decline.
 */
function PaymentFailurePage({
  details,
  onBack,
  paymentRoute,
}: {
  readonly details: BankTransferDetails;
  readonly onBack: () => void;
  readonly paymentRoute: (payment: BankTransferPayment) => Route;
}) {
  const s = useS();
  const backend = useBackend();
  const route = useRoute();
  const [loading, setLoading] = useState(false);
  // Undefined means that there is nothing to report, and the alert is rendered on that test alone.
  const [failure, setFailure] = useState<unknown>();
  // A ref and not state, because the retry has to read the current value after its await and a
  // change needs no render.
  const live = useRef(true);
  useEffect(() => {
    // Set again on each run: React's strict mode runs the cleanup and then the effect once more on
    // the same ref, which would otherwise stay false and block the retry's outcome.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const retry = async () => {
    // A second call while a link is being made ends here, so one press leads to one link.
    if (loading) return;
    setLoading(true);
    setFailure(undefined);
    try {
      // The new link is for the declined amount: a transfer of 80 is tried again with 80.
      const payment = await backend.tradeRegRepository.createBankTransferPaymentLink(details.amount);
      // If the customer has left meanwhile, the new link is dropped and no page is opened over
      // where they are now. On success loading stays true, so the button remains disabled until
      // the page is replaced.
      if (live.current) void route.navigator?.pushReplacement(paymentRoute(payment));
    } catch (error) {
      // Said here rather than left turning: the customer can try once more or go back.
      LoggingService.log(
        'bank-transfer-retry-error',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      // The failure is logged in any case, but state is set only while the page is mounted.
      if (live.current) {
        setLoading(false);
        // A rejection may carry undefined or null; the empty Error keeps the state defined so that
        // the alert still appears.
        setFailure(error ?? new Error());
      }
    }
  };

  // While loading, the spinner takes the place of the button's text, so aria-label supplies the
  // name that the text gives otherwise.
  return (
    <div className={styles.scroll} data-testid="payment-failure-page">
      <_CreditCardImage success={false} />
      <p className={styles.centredStrong}>{s.bankTransferStatusYourPaymentWasDeclined}</p>
      {details.error !== undefined && (
        <>
          <p className={styles.centred}>{s.bankTransferStatusProblemTakingPaymentFromYourBank}</p>
          {/* The bank's own words, as plain text. */}
          <p className={styles.bankError} data-testid="bank-transfer-bank-error">
            {details.error}
          </p>
        </>
      )}
      <p className={styles.centred}>{s.bankTransferStatusUseAnotherMethodOrTryLater}</p>
      {failure !== undefined && (
        <p className={styles.retryError} role="alert" data-testid="bank-transfer-retry-error">
          {paymentLinkFailureMessage(failure)(s)}
        </p>
      )}
      <button
        type="button"
        className={`${AppTheme.elevatedButton} ${styles.button}`}
        data-testid="bank-transfer-try-again"
        disabled={loading}
        aria-busy={loading}
        aria-label={loading ? s.btnLblTryAgain : undefined}
        onClick={() => void retry()}
      >
        {loading ? (
          <LoadingSpinner size={20} strokeWidth={2} color="var(--bh-color-white)" />
        ) : (
          s.btnLblTryAgain
        )}
      </button>
      <button
        type="button"
        className={`${AppTheme.outlinedButton} ${styles.button}`}
        data-testid="bank-transfer-back-to-account"
        onClick={onBack}
      >
        {s.btnLblBackToAccount}
      </button>
    </div>
  );
}
