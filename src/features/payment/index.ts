// The payment's public surface for other features: the card dialog and the payment options' pictures
// loaded ahead (the pages open by their routes).
export { CardDialog } from './dialogs/card-dialog';
export { precachePaymentImages } from './payment-page/payment-page-precache';
