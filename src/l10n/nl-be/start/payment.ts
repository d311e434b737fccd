import type { SPayment } from '../../areas/s-payment';

/** Of those, the entries the start or the home tab reads. */
export const nlBePaymentStart = {
  pickUpPointFailedToCancel: 'Het annuleren van het afhaalpunt is mislukt',
} satisfies Partial<SPayment>;
