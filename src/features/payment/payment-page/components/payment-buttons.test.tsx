// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { sForTests } from '../../../../l10n/s-for-tests';
import { AppAlertBoxModel } from '../../../../model/configs/remote/app-alert-box-model';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { CustomerAccountType } from '../../../../model/customer/customer';
import { Region } from '../../../../model/region/region';
import type { ServicePaymentType } from '../../../../model/payment/service-payment-type';
import {
  NormalPaymentPreparationFailedEvent,
  NormalPromoCodeIsEmpty,
  NormalTrolleyPageErrorEvent,
  type NormalTrolleyPageEvent,
} from '../../../trolley/normal/normal-trolley-page-state';
import { renderOnNavigator } from '../../../../kit/markdown/content-test-harness';
import { PaymentPageSourcesProvider, type PaymentPageSources } from '../payment-page-sources';
import { listenToTrolleyPageEvents } from '../payment-page-events';
import { cardDialogTexts } from '../../dialogs/card-dialog';
import { PaymentButtons } from './payment-buttons';

const s = sForTests('en');
/**
 * Waits for one timer turn inside act, so promise callbacks already queued run and their state
 * updates are rendered before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Builds fake page sources in which the test controls the readiness answer, the enabled flags and
 * the region; the remaining values are fixed. The added counter tells how often readiness was
 * asked.
 */
function sources(
  ready: () => Promise<boolean>,
  flags: readonly FeatureFlag[],
  region: Region = Region.UK,
): PaymentPageSources & { readonly asked: number } {
  const counter = { asked: 0 };
  return {
    // A getter, so each read gives the current count; a plain property would keep the 0 it was
    // created with, and so would a spread copy of this object.
    get asked() {
      return counter.asked;
    },
    currentRegion: () => region,
    currentLanguage: () => 'en',
    accountType: () => CustomerAccountType.consumer,
    isFeatureFlagEnabled: (flag) => flags.includes(flag),
    isReadyToPay: () => {
      // Counted before the answer is requested, so a call that stays pending or rejects is
      // included.
      counter.asked++;
      return ready();
    },
    paymentInProgress: new BehaviorSubject(false),
    appWideMessaging: () => AppAlertBoxModel.none,
  };
}

/**
 * Renders the buttons on a navigator and records every payment they start, in order. The returned
 * setBusy changes the busy prop from outside, as a payment started elsewhere would.
 */
function show(value: PaymentPageSources, changes: { isBancontactMinimumAmountMet?: boolean } = {}) {
  const payments: string[] = [];
  const busy = new BehaviorSubject(false);
  function Buttons() {
    const [isBusy, setBusy] = useState(busy.value);
    // A BehaviorSubject emits its current value on subscribing, so a change made between the first
    // render and this effect is not lost.
    useEffect(() => {
      const subscription = busy.subscribe(setBusy);
      return () => subscription.unsubscribe();
    }, []);
    return (
      <PaymentButtons
        amount={25}
        canPayWithBankTransfer={false}
        isBancontactMinimumAmountMet={changes.isBancontactMinimumAmountMet ?? true}
        purchaseOrderNumber=""
        onPurchaseOrderNumberChanged={() => undefined}
        isBusy={isBusy}
        onPayment={(type: ServicePaymentType, nonce?: string) => {
          // A payment without a nonce is recorded as its type alone, such as "payPalPayment"; with
          // one it becomes "cardPayment:nonce-1", so a single array comparison checks type, nonce,
          // order and count.
          payments.push(nonce === undefined ? type : `${type}:${nonce}`);
          return Promise.resolve();
        }}
      />
    );
  }
  const view = renderOnNavigator(<Buttons />, {
    wrap: (tree) => <PaymentPageSourcesProvider value={value}>{tree}</PaymentPageSourcesProvider>,
  });
  // Wrapped in act so that the buttons have rendered with the new busy value before the test
  // clicks again.
  return { ...view, payments, setBusy: (value: boolean) => act(() => busy.next(value)) };
}

describe('PaymentButtons', () => {
  it('shows a spinner in the Google Pay slot until the device answers, then the button', async () => {
    // Collects the resolver of each readiness call, which keeps the device silent until the test
    // answers; all of them are answered, as there can be more than one call.
    const answers: ((ready: boolean) => void)[] = [];
    const value = sources(
      () => new Promise<boolean>((resolve) => answers.push(resolve)),
      [FeatureFlag.payWithGoogle, FeatureFlag.payWithPaypal],
    );
    const { payments } = show(value);
    expect(screen.getByTestId('googlePay-button-pending')).toBeTruthy();
    expect(screen.queryByTestId('googlePay-button')).toBeNull();
    await act(async () => answers.forEach((answer) => answer(true)));
    fireEvent.click(screen.getByTestId('googlePay-button'));
    expect(payments).toEqual(['googlePayment']);
    expect(screen.getByRole('button', { name: 'Pay with G-Pay' })).toBeTruthy();
  });

  // A rejected readiness call must end like a false one: neither the button nor its spinner
  // remains, and PayPal is unaffected.
  it.each([
    ['not ready', () => Promise.resolve(false)],
    ['failing', () => Promise.reject(new Error('no wallet'))],
  ])('a device %s shows no Google Pay button; the others stay', async (_name, ready) => {
    show(sources(ready, [FeatureFlag.payWithGoogle, FeatureFlag.payWithPaypal]));
    await settle();
    expect(screen.queryByTestId('googlePay-button')).toBeNull();
    expect(screen.queryByTestId('googlePay-button-pending')).toBeNull();
    expect(screen.getByTestId('paypal-button')).toBeTruthy();
  });

  it('asks for readiness once per button, not again on a rebuild', async () => {
    const value = sources(
      () => Promise.resolve(true),
      [FeatureFlag.payWithGoogle, FeatureFlag.payWithPaypal],
    );
    function Rebuilding() {
      const [amount, setAmount] = useState(25);
      return (
        <>
          <button type="button" onClick={() => setAmount((previous) => previous + 1)}>
            rebuild
          </button>
          <PaymentButtons
            amount={amount}
            canPayWithBankTransfer={false}
            isBancontactMinimumAmountMet
            purchaseOrderNumber=""
            onPurchaseOrderNumberChanged={() => undefined}
            isBusy={false}
            onPayment={() => Promise.resolve()}
          />
        </>
      );
    }
    renderOnNavigator(<Rebuilding />, {
      wrap: (tree) => <PaymentPageSourcesProvider value={value}>{tree}</PaymentPageSourcesProvider>,
    });
    await settle();
    expect(value.asked).toBe(2);
    // Raises the amount from 25 to 26, which renders the same mounted buttons with a new prop. The
    // count must stay at 2, so readiness may not be asked again on a prop change.
    fireEvent.click(screen.getByText('rebuild'));
    await settle();
    expect(value.asked).toBe(2);
  });

  it('the card button opens the card page and pays with the nonce it returns, nothing without one', async () => {
    const { payments, navigator } = show(sources(() => Promise.resolve(false), [FeatureFlag.payWithCard]));
    fireEvent.click(screen.getByTestId('credit-card-button'));
    await settle();
    expect(navigator.currentRoute?.name).toBe('card-details-page');
    // Popping without a value is how the customer leaves the card page without entering a card, so
    // no payment may follow.
    act(() => navigator.pop());
    await settle();
    expect(payments).toEqual([]);
    fireEvent.click(screen.getByTestId('credit-card-button'));
    await settle();
    act(() => navigator.pop('nonce-1'));
    await settle();
    expect(payments).toEqual(['cardPayment:nonce-1']);
  });

  it('a double tap on the card button opens one card page and pays once', async () => {
    const { payments, navigator, routeNames } = show(
      sources(() => Promise.resolve(false), [FeatureFlag.payWithCard]),
    );
    fireEvent.click(screen.getByTestId('credit-card-button'));
    // Clicked before anything settles, so the second tap arrives while the first opening is still
    // under way.
    fireEvent.click(screen.getByTestId('credit-card-button'));
    await settle();
    expect(routeNames().filter((name) => name === 'card-details-page')).toHaveLength(1);
    act(() => navigator.pop('nonce-1'));
    await settle();
    expect(payments).toEqual(['cardPayment:nonce-1']);
    // After one pop only the starting page is left, which rules out a second card page hidden
    // under the first.
    expect(routeNames()).toEqual(['page']);
  });

  it('does nothing while busy: no payment, no card page, and a nonce returned meanwhile is dropped', async () => {
    const { payments, navigator, setBusy } = show(
      sources(() => Promise.resolve(false), [FeatureFlag.payWithCard, FeatureFlag.payWithPaypal]),
    );
    // The card page is open when another payment starts; its nonce must not start a second one.
    fireEvent.click(screen.getByTestId('credit-card-button'));
    await settle();
    setBusy(true);
    // The nonce arrives while busy is true, so the check has to use the busy value at the time of
    // return, not the one from when the card page was opened.
    act(() => navigator.pop('nonce-1'));
    await settle();
    fireEvent.click(screen.getByTestId('paypal-button'));
    fireEvent.click(screen.getByTestId('credit-card-button'));
    await settle();
    expect([payments, navigator.currentRoute?.name]).toEqual([[], 'page']);
    // Once idle, PayPal works again, and the list holding only that payment shows that the dropped
    // nonce was not kept for later.
    setBusy(false);
    fireEvent.click(screen.getByTestId('paypal-button'));
    expect(payments).toEqual(['payPalPayment']);
  });

  // The total only names the case: the buttons receive the boolean, while the amount stays 25 in
  // both runs. The outcome therefore depends on that boolean alone.
  it.each([
    [0.99, false],
    [1.0, true],
  ])('Bancontact with an items total of %s: active %s', async (_total, met) => {
    const { payments } = show(
      sources(() => Promise.resolve(false), [FeatureFlag.payWithBancontact], Region.BE),
      {
        isBancontactMinimumAmountMet: met,
      },
    );
    fireEvent.click(screen.getByTestId('bancontact-button'));
    // Below the minimum the button is still on the page, but a click pays nothing and the
    // explanation is shown; at the minimum it is the other way round.
    expect(payments).toEqual(met ? ['bancontactPayment'] : []);
    expect(screen.queryByText('De minimale bestelwaarde voor deze betaalmethode bedraagt €1.') !== null).toBe(
      !met,
    );
  });
});

describe('the payment page reacts to its trolley controller', () => {
  it('shows the preparation failure and trolley errors only while the page is active', () => {
    const events = new Subject<NormalTrolleyPageEvent>();
    // Read through a function at each event, so changing this variable later affects a
    // subscription that already exists.
    let active = true;
    const shown: string[] = [];
    const subscription = listenToTrolleyPageEvents(
      events,
      () => active,
      (text) => shown.push(text(s)),
    );
    events.next(new NormalPaymentPreparationFailedEvent());
    events.next(new NormalTrolleyPageErrorEvent(() => 'Choose a store'));
    // An event that is neither a preparation failure nor a trolley error; it must add no text to
    // the list.
    events.next(new NormalPromoCodeIsEmpty());
    active = false;
    // The same event as the first one, so its absence from the result can only come from the page
    // being inactive.
    events.next(new NormalPaymentPreparationFailedEvent());
    subscription.unsubscribe();
    expect(shown).toEqual([s.msgCouldNotProcessThePaymentTryAgain, 'Choose a store']);
  });
});

describe('the card dialogs', () => {
  it('tell a timed-out and a declined payment apart', () => {
    // Compared with literal English sentences, so a changed translation or a wrongly joined
    // message fails here.
    expect(cardDialogTexts.timeout(s)).toEqual({
      title: 'Payment timed out',
      message: 'Looks like the payment has timed out. Please try again with another payment method.',
    });
    expect(cardDialogTexts.declined(s)).toEqual({
      title: 'Payment unsuccessful',
      message: 'Looks like the payment was unsuccessful. Please try again with another payment method.',
    });
  });
});
