import type { SAccount } from '../../areas/s-account';

/** Of those, the entries the start or the home tab reads. */
export const nlBeAccountStart = {
  accQrCodeTitle: 'Uw unieke klantcode',
} satisfies Partial<SAccount>;
