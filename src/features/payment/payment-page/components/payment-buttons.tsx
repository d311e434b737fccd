import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '../../../../app/resources/image-assets';
import { TextStyles } from '../../../../app/resources/text-styles';
import { useS } from '../../../../l10n/s-provider';
import type { ServicePaymentType } from '../../../../model/payment/service-payment-type';
import { useNavigator } from '../../../../router/navigator';
import { LoggingService } from '../../../../utils/logging/logging-service';
import { PaypalInfoCard } from '../../../paypal';
import { LoadingSpinner } from '../../../../kit/messages/loading-spinner';
import { AppTextField } from '../../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../../kit/text-field/text-editing-controller';
import { CardDetailsPageMode } from '../../../../model/payment/card-details-page-mode';
import { CardDetailsPage } from '../../card-details/card-details-page-route';
import { paymentButtonEntries, type PaymentButtonEntry } from '../payment-page-rules';
import { usePaymentPageSources } from '../payment-page-sources';
import { PaymentType } from '../payment-type';
import styles from './payment-buttons.module.css';

export interface PaymentButtonsProps {
  /** The grand total including VAT, for the PayPal card. */
  readonly amount: number;
  readonly canPayWithBankTransfer: boolean;
  readonly isBancontactMinimumAmountMet: boolean;
  readonly purchaseOrderNumber: string;
  readonly onPurchaseOrderNumberChanged: (text: string) => void;
  /**
   * The controller is loading or a payment is in flight: taps do nothing, and a nonce the card page
   * returns meanwhile is dropped, so no second payment can start.
   */
  readonly isBusy: boolean;
  /** Hands the chosen way of paying to the trolley's controller. */
  readonly onPayment: (paymentType: ServicePaymentType, cardNonce?: string) => Promise<void>;
}

/** The payment options the customer, the region and the flags allow, in their fixed order. */
export function PaymentButtons(props: PaymentButtonsProps) {
  const sources = usePaymentPageSources();
  const navigator = useNavigator();
  // Read when a tap lands and when the card page answers, which may be long after this render.
  const busy = useRef(props.isBusy);
  useLayoutEffect(() => {
    busy.current = props.isBusy;
  });
  const entries = paymentButtonEntries({
    region: sources.currentRegion(),
    accountType: sources.accountType(),
    isFeatureFlagEnabled: (flag) => sources.isFeatureFlagEnabled(flag),
    canPayWithBankTransfer: props.canPayWithBankTransfer,
    isBancontactMinimumAmountMet: props.isBancontactMinimumAmountMet,
  });

  // A failure the controller passes on has shown its message already (its error event).
  const pay = (paymentType: ServicePaymentType, cardNonce?: string) => {
    if (busy.current) return;
    props.onPayment(paymentType, cardNonce).catch((error: unknown) => {
      LoggingService.log('payment-tap-failed', error);
    });
  };
  // A second tap before the card page is up would open it twice, and pay twice.
  const cardPageOpen = useRef(false);
  const payWithCard = async (paymentType: ServicePaymentType) => {
    if (busy.current || cardPageOpen.current) return;
    cardPageOpen.current = true;
    let nonce: string | undefined;
    try {
      nonce = await navigator.push(CardDetailsPage.route(CardDetailsPageMode.payment));
    } finally {
      cardPageOpen.current = false;
    }
    if (nonce !== undefined && nonce !== '') pay(paymentType, nonce);
  };

  const view = (entry: PaymentButtonEntry, index: number) => {
    switch (entry.kind) {
      case 'purchaseOrderNumber':
        return (
          <div key={index} className={styles.purchaseOrder}>
            <hr className={styles.divider} />
            <PurchaseOrderNumberField
              value={props.purchaseOrderNumber}
              onChanged={props.onPurchaseOrderNumberChanged}
            />
          </div>
        );
      case 'bancontactMinimumWarning':
        return <BancontactMinimumThresholdWarning key={index} />;
      case 'payPalInfoCard':
        return <PaypalInfoCard key={index} amount={props.amount} />;
      case 'button': {
        const { paymentType } = entry;
        const onPressed =
          paymentType === undefined
            ? undefined
            : entry.withCardPage === true
              ? () =>
                  void payWithCard(paymentType).catch((error: unknown) =>
                    LoggingService.log('payment-card-page-failed', error),
                  )
              : () => pay(paymentType);
        return (
          <PaymentButton key={index} testId={entry.testId} paymentType={entry.option} onPressed={onPressed} />
        );
      }
    }
  };

  return (
    <div className={styles.column} data-testid="payment-buttons">
      {entries.map(view)}
    </div>
  );
}

/** The purchase-order field: shows the number the order will carry; every change is stored at once. */
function PurchaseOrderNumberField({
  value,
  onChanged,
}: {
  readonly value: string;
  readonly onChanged: (text: string) => void;
}) {
  const s = useS();
  const [controller] = useState(() => new TextEditingController(value));
  // A number replaced from outside (another customer, another trolley) is shown.
  useEffect(() => _follow(controller, value), [controller, value]);
  return (
    <AppTextField
      testId="purchase-order-number"
      controller={controller}
      labelText={s.lblTradePurcaseOrderNumberOptional}
      textCapitalization="characters"
      textInputAction="done"
      onChanged={onChanged}
    />
  );
}

function _follow(controller: TextEditingController, text: string): void {
  if (controller.text !== text) controller.text = text;
}

/** Belgium runs in Dutch only: the text is fixed. */
function BancontactMinimumThresholdWarning() {
  return (
    <p className={styles.warning} style={TextStyles.semiBoldRed2} data-testid="bancontact-minimum-warning">
      De minimale bestelwaarde voor deze betaalmethode bedraagt €1.
    </p>
  );
}

type _Readiness = 'pending' | 'ready' | 'notReady';

/** One option's raised button; a wallet shows only once the device says it is ready. */
export function PaymentButton({
  testId,
  paymentType,
  onPressed,
}: {
  readonly testId?: string | undefined;
  readonly paymentType: PaymentType;
  readonly onPressed?: (() => void) | undefined;
}) {
  const s = useS();
  const sources = usePaymentPageSources();
  // Asked once for the button's life; a failure (logged by the repository) counts as not ready.
  const [question] = useState(() => sources.isReadyToPay().catch(() => false));
  const [readiness, setReadiness] = useState<_Readiness>('pending');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    void question.then((ready) => {
      if (mounted.current) setReadiness(ready ? 'ready' : 'notReady');
    });
    return () => {
      mounted.current = false;
    };
  }, [question]);

  if (paymentType.isWallet) {
    if (readiness === 'pending') {
      return (
        <div
          className={styles.walletSlot}
          data-testid={testId === undefined ? undefined : `${testId}-pending`}
        >
          <LoadingSpinner size={24} strokeWidth={3} />
        </div>
      );
    }
    if (readiness === 'notReady') return <div className={styles.emptySlot} />;
  }

  const label = paymentType.label(s);
  const icon = paymentType.iconPath(sources.currentLanguage());
  return (
    <button
      type="button"
      className={`${paymentType.buttonStyle} ${styles.button}`}
      data-testid={testId}
      aria-label={label}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {paymentType.pictureOnly ? (
        <img className={styles.wallet} src={assetUrl(icon)} alt="" height={24} />
      ) : (
        <span className={styles.content}>
          {paymentType === PaymentType.bankTransfer ? (
            <BankIcon />
          ) : (
            <img className={styles.icon} src={assetUrl(icon)} alt="" />
          )}
          <span className={styles.label}>{label}</span>
        </span>
      )}
    </button>
  );
}

/** The outlined bank building, in the button's text colour. */
function BankIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M6.5 10h-2v7h2v-7zm6 0h-2v7h2v-7zm8.5 9H2v2h19v-2zm-2.5-9h-2v7h2v-7zm-7-6.74L16.71 6H6.29l5.21-2.74m0-2.26L2 6v2h19V6l-9.5-5z"
      />
    </svg>
  );
}
