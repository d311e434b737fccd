import type { SRegistrationStart } from '../../areas/s-registration';

/** The entries of the area that the start or the home tab reads. */
export const frRegistrationStart = {
  globalPassword: 'Mot de passe',
  msgPasswordUpdatedSuccessfully: 'Mot de passe modifié avec succès\u00a0!',
  passwordResetSuccess: 'Succès\u00a0!',
  passwordResetYourPasswordHasBeenReset:
    'Votre mot de passe a été réinitialisé et vous pouvez maintenant vous connecter à l’application avec votre nouveau mot de passe.',
} satisfies SRegistrationStart;
