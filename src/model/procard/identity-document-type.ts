/** The identity document the new PRO cardholder will provide; `none` until one is chosen. */
export const IdentityDocumentType = {
  passport: 'passport',
  idCard: 'idCard',
  drivingLicence: 'drivingLicence',
  none: 'none',
} as const;
export type IdentityDocumentType = (typeof IdentityDocumentType)[keyof typeof IdentityDocumentType];

/** The members offered as choices, in their order. */
export const offeredIdentityDocumentTypes: readonly IdentityDocumentType[] = [
  IdentityDocumentType.passport,
  IdentityDocumentType.idCard,
  IdentityDocumentType.drivingLicence,
];

const _jsonTexts: Readonly<Record<IdentityDocumentType, string>> = {
  passport: 'Passport',
  idCard: 'ID Card',
  drivingLicence: 'Driving Licence',
  none: 'none',
};

export const identityDocumentTypeToJson = (type: IdentityDocumentType): string => _jsonTexts[type];
