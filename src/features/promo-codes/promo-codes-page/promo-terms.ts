import { PromotionTermsNotFoundError } from '../../../backend/repositories/remote-config/remote-config-repository';
import { parseSecureWebAddress } from '../../../platform/web-view/web-address';
import { LoggingService } from '../../../utils/logging/logging-service';

/**
 * The address of a promotion's remote-configured terms page, or undefined (logged) when the
 * configuration names none or an address the app does not open.
 */
export function promoTermsAddress(
  remoteConfig: { getTsAndCsUrlForPromotion(code: string): string },
  code: string,
): string | undefined {
  let address: string;
  try {
    address = remoteConfig.getTsAndCsUrlForPromotion(code);
  } catch (error) {
    if (!(error instanceof PromotionTermsNotFoundError)) throw error;
    LoggingService.log('promo-terms-url-missing', error);
    return undefined;
  }
  const url = parseSecureWebAddress(address);
  if (url === undefined) {
    LoggingService.log('promo-terms-url-refused', address);
    return undefined;
  }
  return url.href;
}
