import { firstScreenDrawn } from '../../utils/first-screen';
import { DeferredPaymentBridge } from './deferred-payment-bridge';
import type { PaymentBridge } from './payment-bridge';
import { UnavailablePaymentBridge } from './unavailable-payment-bridge';

/** The payment plug-in of this build profile: the sandbox pages, or the production placeholder. */
export async function paymentBridgeForBuild(options: {
  readonly paymentOrigin: string;
  readonly log: (key: string) => void;
}): Promise<PaymentBridge> {
  if (__BUILD_PROFILE__ === 'production') return new UnavailablePaymentBridge();
  // The sandbox's pages open only from a payment call: their code follows the first screen.
  const bridge = new DeferredPaymentBridge(async () => {
    const { SandboxPaymentBridge } = await import('./sandbox-payment-bridge');
    return new SandboxPaymentBridge({ ...options, window });
  });
  void firstScreenDrawn().then(() => bridge.preload());
  return bridge;
}
