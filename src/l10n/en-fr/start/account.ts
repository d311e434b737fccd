import type { SAccount } from '../../areas/s-account';

/** Of those, the entries the start or the home tab reads. */
export const enFrAccountStart = {
  accQrCodeTitle: 'Your unique barcode',
} satisfies Partial<SAccount>;
