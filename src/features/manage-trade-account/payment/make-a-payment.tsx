/*
 * Lets a trade customer choose between paying the whole balance and paying a typed amount, then
 * hands the chosen amount to the bloc to start the payment. The inner field owns the choice and
 * the typed amount, and reports the amount in force through onAmountChanged. The page keeps only
 * that number and works out from it, and from the bloc's link-creation flag, whether payment may
 * start. The text field and the radios drive each other through DOM focus, so the order of focus,
 * state and reporting matters.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useBackend, useS } from '../../../access';
import { AppTheme } from '../../../app/resources/app-theme';
import type { S } from '../../../l10n/s';
import { CreditAccount, type Account } from '../../../model/account/account';
import type { Region } from '../../../model/region/region';
import { useBloc } from '../../../utils/bloc';
import { currencySymbol, formatCurrency } from '../../../model/region/format-currency';
import { currencyFilter } from '../../../kit/forms/formatters/text-field-formatters';
import { AppRadio } from '../../../kit/selection/app-radio';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { ManageTradeAccountBloc } from '../bloc/manage-trade-account-bloc';
import {
  parseOtherAmount,
  paymentAmountMessages,
  PaymentOption,
  type PaymentAmountMessage,
} from './bank-transfer-rules';
import styles from './make-a-payment.module.css';

const _amountFormatters = [currencyFilter];

/**
 * The stream serves only as a change signal. The value rendered is read from
 * bloc.isCreatingPaymentLink, so that getter must already be up to date when the stream emits.
 */
function useCreatingPaymentLink(bloc: ManageTradeAccountBloc): boolean {
  // useSyncExternalStore subscribes again whenever it gets a new function, so this one stays the
  // same for as long as the bloc does.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.streamCreatingPaymentLink.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc.isCreatingPaymentLink);
}

/** The payment sub-page: the amount to pay, then on to the provider's payment page. */
export function MakeAPayment() {
  const s = useS();
  const bloc = useBloc(ManageTradeAccountBloc);
  const creating = useCreatingPaymentLink(bloc);
  // Zero keeps the button disabled until the field reports its first amount, just after mounting.
  // With a balance of 120 it then goes from 0 to 120, while a balance of 0 leaves it disabled.
  const [paymentAmount, setPaymentAmount] = useState(0);
  const canProceed = paymentAmount > 0 && !creating;
  const proceed = () => {
    if (paymentAmount > 0) void bloc.startMakePaymentFlow(paymentAmount);
  };
  return (
    <div className={styles.page} data-testid="make-a-payment">
      <PaymentAmountListField
        initialOption={PaymentOption.balance}
        account={bloc.currentState.account}
        onAmountChanged={setPaymentAmount}
        onSubmit={() => {
          // Submitting from the keyboard does not pass through the button, so its disabled state
          // has to be checked again here. Otherwise a second submit could start another flow while
          // a link is being created.
          if (canProceed) proceed();
        }}
      />
      <button
        type="button"
        className={`${AppTheme.elevatedButton} ${styles.proceed}`}
        data-testid="proceed-to-payment-button"
        disabled={!canProceed}
        onClick={proceed}
      >
        {s.proceedToPayment}
      </button>
      <p className={styles.note}>{s.tradeCreditAccountThisServiceProvidedByEcospend}</p>
    </div>
  );
}

/**
 * The switch has no default on purpose of the types: under strict null checks, a new message kind
 * without a case here fails to compile, as the function could then end without a string.
 */
function _messageText(s: S, region: Region, message: PaymentAmountMessage): string {
  const money = (amount: number) => formatCurrency({ region }, amount);
  switch (message.kind) {
    case 'remainingBalance':
      return s.tradeCreditAccountYourRemainingBalanceWillBeX(money(message.amount));
    case 'availableCredit':
      return s.tradeCreditYourAvailableCreditBeX(money(message.amount));
    case 'payingMore':
      return s.tradeCreditAccountPayingMoreThanYouOwe;
    case 'minimumPayment':
      return s.tradeCreditMinimumPaymentIs;
  }
}

interface PaymentAmountListFieldProps {
  readonly initialOption: PaymentOption;
  readonly account: Account;
  readonly onAmountChanged: (amount: number) => void;
  readonly onSubmit: () => void;
}

function PaymentAmountListField({
  initialOption,
  account,
  onAmountChanged,
  onSubmit,
}: PaymentAmountListFieldProps) {
  const s = useS();
  const region = useBackend().regionRepository.currentRegion;
  // Fixed when the field starts.
  const [currentBalance] = useState(() => CreditAccount.currentBalance(account.credit));
  // The initial option is read on mounting only; later changes of the prop have no effect.
  const [option, setOption] = useState(initialOption);
  // Kept while the balance is chosen, so going back to the other amount restores it: after typing
  // 50 and picking the balance, choosing "other" reports 50 again.
  const [otherAmount, setOtherAmount] = useState(0);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Holds the values of the last committed render for the effects below, which run or register
  // once and would otherwise keep seeing those of the first render.
  const latest = useRef({ otherAmount, onAmountChanged });
  // Has no dependency list, so it runs after each render, and stands before the effects that read
  // the ref because effects run in the order they are declared.
  useEffect(() => {
    latest.current = { otherAmount, onAmountChanged };
  });

  // Tells the page the starting amount without any input from the customer. It reports the
  // balance, which agrees with the balance option the page passes as initialOption.
  useEffect(() => {
    latest.current.onAmountChanged(currentBalance);
  }, [currentBalance]);

  // Focus in the amount field chooses "other", as the radio does.
  useEffect(() => {
    const element = input.current;
    if (element === null) return;
    const onFocus = () => {
      setOption(PaymentOption.other);
      latest.current.onAmountChanged(latest.current.otherAmount);
    };
    // Attached once to the element present at mounting; handlers therefore go through the ref for
    // current values.
    element.addEventListener('focus', onFocus);
    return () => element.removeEventListener('focus', onFocus);
  }, []);

  // Runs for both radios. The amount is reported in either branch, because the page knows nothing
  // of the option and would otherwise go on with the previous amount.
  const choose = (value: string) => {
    const element = input.current;
    if (value === PaymentOption.other.value) {
      setOption(PaymentOption.other);
      // Focusing fires the listener above, which sets the same option and reports the same amount,
      // so the repeated call below changes nothing. The check avoids focusing again when the
      // customer is already in the field.
      if (element !== null && document.activeElement !== element) element.focus();
      onAmountChanged(otherAmount);
    } else {
      setOption(PaymentOption.balance);
      // Typing does not set the option; only gaining focus does. If the field kept focus here,
      // further typing would report a typed amount while the balance radio stayed selected.
      if (element !== null && document.activeElement === element) element.blur();
      onAmountChanged(currentBalance);
    }
  };

  const symbol = currencySymbol(region);
  const messages = paymentAmountMessages({
    option,
    currentBalance,
    otherAmount,
    availableToSpend: CreditAccount.availableToSpend(account.credit),
  });
  return (
    <div className={styles.field} role="radiogroup" aria-labelledby="payment-amount-heading">
      <h2 id="payment-amount-heading" className={styles.heading}>
        {s.tradeCreditAccountPaymentAmount}
      </h2>
      <AppRadio
        testId="amount-balance-app-radio"
        value={PaymentOption.balance.value}
        groupValue={option.value}
        onChanged={choose}
        label={
          <>
            {s.lblBalance}: <strong>{formatCurrency({ region }, currentBalance)}</strong>
          </>
        }
      />
      <div className={styles.otherRow}>
        <AppRadio
          testId="amount-other-app-radio"
          value={PaymentOption.other.value}
          groupValue={option.value}
          onChanged={choose}
          label={`${s.lblOtherAmount}:`}
        />
        <div className={styles.otherField}>
          <AppTextField
            testId="other-amount"
            textFieldTestId="other-amount-input"
            inputRef={input}
            hintText={symbol}
            decoration={{ prefix: `${symbol} ` }}
            keyboardType="decimal"
            textInputAction="go"
            inputFormatters={_amountFormatters}
            onChanged={(text) => {
              // The parsed number is passed on directly, since the otherAmount of this render
              // still holds the previous value until the next one.
              const amount = parseOtherAmount(text);
              setOtherAmount(amount);
              onAmountChanged(amount);
            }}
            onFieldSubmitted={() => onSubmit()}
          />
        </div>
      </div>
      <div className={styles.messages} data-testid="payment-amount-messages" aria-live="polite">
        {messages.map((message) => (
          <p key={message.kind} className={styles.message} data-testid={`payment-message-${message.kind}`}>
            {_messageText(s, region, message)}
          </p>
        ))}
      </div>
    </div>
  );
}
