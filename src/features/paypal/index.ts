// PayPal's public surface for other features: its card services.
export { payPalCardServicesOf } from './paypal-card-services-of';
export { PayPalCardServicesProvider } from './paypal-services';
