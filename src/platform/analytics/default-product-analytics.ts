import type { AppInstallations, ProductAnalytics } from './product-analytics';
import { WebProductAnalytics } from './web-product-analytics';

let _default: (ProductAnalytics & AppInstallations) | undefined;

/** The analytics of the default platform app: the browser's recording one unless start-up installed another. */
export function defaultProductAnalytics(): ProductAnalytics & AppInstallations {
  _default ??= new WebProductAnalytics();
  return _default;
}

/** Installs the default instance (start-up on a device; tests). `undefined` goes back to the browser's. */
export function installDefaultProductAnalytics(
  analytics: (ProductAnalytics & AppInstallations) | undefined,
): void {
  _default = analytics;
}
