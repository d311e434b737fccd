// The account area's public surface for other features: small helpers (its pages open by route
// name).
export { useLatest } from './trade-account-tiles/use-latest';
