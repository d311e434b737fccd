import type { SRegistration } from '../../areas/s-registration';

/** Of those, the entries the start or the home tab reads. */
export const nlBeRegistrationStart = {
  msgPasswordUpdatedSuccessfully: 'Wachtwoord met succes gewijzigd!',
} satisfies Partial<SRegistration>;
