// The password pages' public surface for other features: the reset's success dialog (the pages open
// by their routes).
export { ResetPasswordSuccess } from './reset-password/reset-password-success-dialog';
