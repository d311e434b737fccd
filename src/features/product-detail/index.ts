// The product page's public surface for other features: its sections' services (the page opens by
// its route).
export { PdpServicesProvider } from './components/pdp-services';
export { pdpServicesOf } from './page/pdp-services-of';
