// PayPal's public surface for other features: its card services, the info card and the payment card
// callout.
export { payPalCardServicesOf } from './paypal-card-services-of';
export { PayPalCardServicesProvider } from './paypal-services';
export { PaymentCardCallout } from './payment-card-callout';
export { PaypalInfoCard } from './paypal-info-card';
