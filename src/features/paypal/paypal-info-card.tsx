import { useEffect, useState, useSyncExternalStore } from 'react';
import { LoadingSpinner } from '../../kit/messages/loading-spinner';
import { useOwnedResource } from '../../kit/web-view/use-owned-resource';
import { afterFrameDrawn } from '../../utils/after-frame-drawn';
import { PaypalInfoCardLoader } from './paypal-info-card-loader';
import { PayPalWidgetList } from './pay-pal-widget-list';
import { usePayPalCardServices } from './paypal-services';
import styles from './paypal-cards.module.css';

/**
 * PayPal's Pay Later wording for `amount` (the price or total including VAT). Loads after its first
 * frame and for every new amount; shows nothing with flag "pay_with_paypal_paylater" off, after a
 * failure, or when PayPal has nothing to say.
 */
export function PaypalInfoCard({ amount }: { readonly amount: number }) {
  const services = usePayPalCardServices();
  const loader = useOwnedResource(
    () => new PaypalInfoCardLoader((total) => services.paypalMessageResponse(total)),
    (owned) => owned.dispose(),
  );
  const [subscribe] = useState(() => (onChange: () => void) => {
    const subscription = loader.state$.subscribe(onChange);
    return () => subscription.unsubscribe();
  });
  const state = useSyncExternalStore(subscribe, () => loader.currentState);
  // Once the frame with the amount is drawn: a new total or price shows without waiting for the card.
  useEffect(() => afterFrameDrawn(() => loader.show(amount)), [loader, amount]);

  if (!services.isPayLaterEnabled() || state.failed) return null;
  if (state.loading) {
    return (
      <div className={styles.cardLoading} data-testid="paypal-info-card-loading">
        <LoadingSpinner size={24} />
      </div>
    );
  }
  if (state.response === undefined) return null;
  return (
    <div className={styles.card} data-testid="paypal-info-card">
      <PayPalWidgetList response={state.response} />
    </div>
  );
}
