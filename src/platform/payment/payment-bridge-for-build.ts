import type { PaymentBridge } from './payment-bridge';
import { UnavailablePaymentBridge } from './unavailable-payment-bridge';

/** The payment plug-in of this build profile: the sandbox pages, or the production placeholder. */
export async function paymentBridgeForBuild(options: {
  readonly paymentOrigin: string;
  readonly log: (key: string) => void;
}): Promise<PaymentBridge> {
  if (__BUILD_PROFILE__ === 'production') return new UnavailablePaymentBridge();
  const { SandboxPaymentBridge } = await import('./sandbox-payment-bridge');
  return new SandboxPaymentBridge({ ...options, window });
}
