// The registration's public surface for other features: its modes (the pages open by their routes).
export { RegistrationMode } from './registration-mode';
