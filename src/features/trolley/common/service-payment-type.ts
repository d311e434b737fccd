// The way of paying is the payment model's; the trolley controllers import it from here.
export { ServicePaymentType } from '../../../model/payment/service-payment-type';
