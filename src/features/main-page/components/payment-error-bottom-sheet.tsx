import styles from '../main-page.module.css';

/**
 * PLACEHOLDER of the payment error sheet's content (payment): the failure's message. The payment
 * feature replaces it with its `PaymentErrorBottomSheet`.
 */
export function PaymentErrorBottomSheet({ message }: { readonly message: string }) {
  return (
    <p className={styles.sheetMessage} data-testid="payment-error-bottom-sheet">
      {message}
    </p>
  );
}
