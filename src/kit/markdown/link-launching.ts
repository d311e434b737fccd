import type { LaunchMode, UrlLauncher } from '../../platform/web-view/url-launcher';
import { isSecureWebAddress } from '../../platform/web-view/web-address';
import { LoggingService } from '../../utils/logging/logging-service';

/** Whether the address's path, lower-cased, contains ".pdf". */
export function urlIsPdfFile(url: URL): boolean {
  return url.pathname.toLowerCase().includes('.pdf');
}

/** The schemes content may open outside the app: web pages (https), mail and calls. */
export function isLaunchableContentLink(url: URL): boolean {
  return isSecureWebAddress(url) || url.protocol === 'mailto:' || url.protocol === 'tel:';
}

/**
 * Opens `url` outside the app's screens in `mode`; a PDF always in an outside application. Any other
 * scheme than https, mailto and tel is ignored, and so is a launcher that cannot open it.
 */
export async function launchUrl(
  launcher: UrlLauncher,
  url: URL,
  mode: LaunchMode = 'platformDefault',
): Promise<void> {
  if (!isLaunchableContentLink(url)) return;
  try {
    await launcher.launchUrl(url, urlIsPdfFile(url) ? 'externalApplication' : mode);
  } catch (error) {
    LoggingService.log('launch-url-error', error);
  }
}

/** Asks the device to call a "tel:" address; false when it cannot (a failure is logged). */
export async function launchPhoneNumber(launcher: UrlLauncher, url: URL): Promise<boolean> {
  if (url.protocol !== 'tel:') return false;
  try {
    return await launcher.launchPhoneNumber(url);
  } catch (error) {
    LoggingService.log('launch-phone-error', error);
    return false;
  }
}
