import type { SRegistrationStart } from '../../areas/s-registration';

/** The entries of the area that the start or the home tab reads. */
export const nlRegistrationStart = {
  globalPassword: 'Wachtwoord',
  msgPasswordUpdatedSuccessfully: 'Wachtwoord succesvol gewijzigd!',
  passwordResetSuccess: 'Gelukt!',
  passwordResetYourPasswordHasBeenReset:
    'Je wachtwoord is opnieuw ingesteld en je kunt nu met je nieuwe wachtwoord inloggen in de app.',
} satisfies SRegistrationStart;
