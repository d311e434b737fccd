import type { SAccount } from '../../areas/s-account';

/** Of those, the entries the start or the home tab reads. */
export const enNlAccountStart = {
  accQrCodeTitle: 'Your unique customer code',
} satisfies Partial<SAccount>;
