// The payment's public surface for other features: the card dialog, the failed payment's sheet content
// and the payment options' pictures loaded ahead (the pages open by their routes).
export { CardDialog } from './dialogs/card-dialog';
export { PaymentErrorBottomSheet } from './dialogs/payment-error-bottom-sheet';
export { precachePaymentImages } from './payment-page/payment-page-precache';
