// The product page's public surface for other features: its sections' services and the content panel
// (the page opens by its route).
export { ContentPanel } from './components/content-panel';
export { PdpServicesProvider } from './components/pdp-services';
export { pdpServicesOf } from './page/pdp-services-of';
