// The payment's public surface for other features: the card dialog and the failed payment's sheet
// content (the pages open by their routes).
export { CardDialog } from './dialogs/card-dialog';
export { PaymentErrorBottomSheet } from './dialogs/payment-error-bottom-sheet';
