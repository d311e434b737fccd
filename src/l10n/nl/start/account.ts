import type { SAccountStart } from '../../areas/s-account';

/** The entries of the area that the start or the home tab reads. */
export const nlAccountStart = {
  accountShowThisBarCode: 'Laat deze barcode zien bij de kassa om sneller af te rekenen',
  accountShowThisQrCode: 'Laat deze QR-code zien bij de kassa om sneller af te rekenen',
  accQrCodeTitle: 'Je unieke accountcode',
  lblLandline: 'Vast nummer',
  lblUserName: 'Gebruikersnaam',
} satisfies SAccountStart;
