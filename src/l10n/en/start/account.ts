import type { SAccountStart } from '../../areas/s-account';

/** The entries of the area that the start or the home tab reads. */
export const enAccountStart = {
  accountShowThisBarCode: 'Show this bar code to your cashier for a faster checkout',
  accountShowThisQrCode: 'Show this QR code to your cashier for a faster checkout',
  accQrCodeTitle: 'Your unique account code',
  lblLandline: 'Landline',
  lblUserName: 'Username',
} satisfies SAccountStart;
