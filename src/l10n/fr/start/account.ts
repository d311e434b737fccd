import type { SAccountStart } from '../../areas/s-account';

/** The entries of the area that the start or the home tab reads. */
export const frAccountStart = {
  accountShowThisBarCode: 'Présentez ce code-barres en caisse pour un passage plus rapide',
  accountShowThisQrCode: 'Présentez ce QR code en caisse pour un passage plus rapide',
  accQrCodeTitle: 'Votre code client unique',
  lblLandline: 'Téléphone fixe',
  lblUserName: 'Username',
} satisfies SAccountStart;
