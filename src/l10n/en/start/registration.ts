import type { SRegistrationStart } from '../../areas/s-registration';

/** The entries of the area that the start or the home tab reads. */
export const enRegistrationStart = {
  globalPassword: 'Password',
  msgPasswordUpdatedSuccessfully: 'Password updated successfully!',
  passwordResetSuccess: 'Success!',
  passwordResetYourPasswordHasBeenReset:
    'Your password has been reset and you can now log into the app using your new password.',
} satisfies SRegistrationStart;
