// The payment's public surface for other features: the card dialog (the pages open by their routes).
export { CardDialog } from './dialogs/card-dialog';
