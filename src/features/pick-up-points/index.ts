// The pick-up points' public surface for other features: the point's address and the button the
// trolley and payment pages show, and the PostNL logo loaded ahead of the sheet (the sheet opens by
// its route).
export { PickUpPointAddress } from './panels/pick-up-point-address';
export { PickUpPointButton } from './panels/pick-up-point-button';
export { precachePostNlLogo } from './sheet/precache-post-nl-logo';
