import { createContext, use, type ReactNode } from 'react';
import type { PayPalMessagesResponse } from '../../model/payment/paypal/pay-pal-messages-response';
import type { Region } from '../../model/region/region';

/** What the PayPal cards read of the container. Keep it stable. */
export interface PayPalCardServices {
  readonly region: () => Region;
  /** Flag "pay_with_paypal_paylater". */
  isPayLaterEnabled(): boolean;
  /** `PayPalRepository.paypalMessageResponse`. */
  paypalMessageResponse(orderTotal: string): Promise<PayPalMessagesResponse>;
  /** Pushes the PayPal Credit terms page ("paypal-credit"). */
  openPayPalCreditTerms(): void;
}

const PayPalCardServicesContext = createContext<PayPalCardServices | undefined>(undefined);

export function PayPalCardServicesProvider({
  value,
  children,
}: {
  readonly value: PayPalCardServices;
  readonly children?: ReactNode;
}) {
  return <PayPalCardServicesContext value={value}>{children}</PayPalCardServicesContext>;
}

/** Fails without a provider above: that is a programming error. */
export function usePayPalCardServices(): PayPalCardServices {
  const services = use(PayPalCardServicesContext);
  if (services === undefined) throw new Error('PayPal cards need a PayPalCardServicesProvider above them.');
  return services;
}
