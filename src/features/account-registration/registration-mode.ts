/** How the registration wizard was opened; the member's name is the sign-up method in analytics. */
export const RegistrationMode = {
  consumer: 'consumer',
  trade: 'trade',
  tradeZeroLimit: 'tradeZeroLimit',
} as const;
export type RegistrationMode = (typeof RegistrationMode)[keyof typeof RegistrationMode];

export const registrationModes: readonly RegistrationMode[] = Object.values(RegistrationMode);
