// The sign-in area's public surface for other features: the terms-and-privacy links and the version
// line the welcome and account pages show (its pages open by their routes).
export { TermsAndPrivacy } from './components/terms-and-privacy';
export { VersionText } from './components/version-text';
