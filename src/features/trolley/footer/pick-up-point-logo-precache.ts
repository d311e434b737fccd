/**
 * PLACEHOLDER of `SetPickUpPointSheet.precache`: loads the carrier logo of the pick-up point sheet
 * before it is needed. The sheet is not built yet, so there is nothing to load.
 */
export function precacheSetPickUpPointSheet(): void {}
