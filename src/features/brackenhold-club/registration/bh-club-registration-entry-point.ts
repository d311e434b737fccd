/** Where the in-app club join was opened from; it decides the welcome page's button. */
export const BhClubRegistrationEntryPoint = { normal: 'normal', trolley: 'trolley' } as const;
export type BhClubRegistrationEntryPoint =
  (typeof BhClubRegistrationEntryPoint)[keyof typeof BhClubRegistrationEntryPoint];
