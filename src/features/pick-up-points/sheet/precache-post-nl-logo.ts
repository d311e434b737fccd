import { postNlLogoAsset } from '../panels/pick-up-point-logo';

let _precached: Promise<void> | undefined;

/** Loads the PostNL logo ahead of the sheet; a failed load is left to the logo itself. */
export function precachePostNlLogo(): Promise<void> {
  _precached ??= new Promise<void>((resolve) => {
    if (typeof Image === 'undefined') {
      resolve();
      return;
    }
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => resolve();
    image.src = `/${postNlLogoAsset}`;
  });
  return _precached;
}
