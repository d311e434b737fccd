// Shared by the wizard's route and the wizard, which the route loads on demand.
export const registrationPageRouteName = 'registration-page';
