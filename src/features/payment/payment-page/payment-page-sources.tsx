import { createContext, use, useMemo, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { useOptionalBackend } from '../../../access';
import type { AssetLanguage } from '../../../app/resources/image-assets';
import { readableRemoteModel } from '../../../backend/access/readable-remote-model';
import { shownLanguage } from '../../../backend/access/shown-language';
import type { Backend } from '../../../backend/backend';
import { AppAlertBoxModel } from '../../../model/configs/remote/app-alert-box-model';
import type { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { CustomerAccountType } from '../../../model/customer/customer';
import type { Region } from '../../../model/region/region';

/** What the payment page reads of the container. */
export interface PaymentPageSources {
  currentRegion(): Region;
  /** The language of the shown texts (the Google Pay picture follows it). */
  currentLanguage(): AssetLanguage;
  /** The signed-in customer's account type. */
  accountType(): CustomerAccountType;
  isFeatureFlagEnabled(flag: FeatureFlag): boolean;
  /** Whether the device can pay with its wallet; may fail. */
  isReadyToPay(): Promise<boolean>;
  /** A payment is stored and not finished (replays the current value). */
  readonly paymentInProgress: Observable<boolean>;
  /** The remote app-wide payment message. */
  appWideMessaging(): AppAlertBoxModel;
}

const _Context = createContext<PaymentPageSources | undefined>(undefined);

export function paymentPageSourcesOf(backend: Backend): PaymentPageSources {
  const remote = readableRemoteModel(backend, 'payment-page-remote-config-unreadable');
  return {
    currentRegion: () => backend.regionRepository.currentRegion,
    currentLanguage: () => shownLanguage(backend),
    accountType: () => backend.authRepository.customer.accountType,
    isFeatureFlagEnabled: (flag) => remote()?.isFeatureFlagEnabled(flag) ?? false,
    isReadyToPay: () => backend.paymentRepository.isReadyToPay(),
    paymentInProgress: backend.paymentRepository.paymentInProgress,
    appWideMessaging: () => remote()?.appWideMessagingPayment ?? AppAlertBoxModel.none,
  };
}

/** Gives the payment page below other sources (tests, galleries). */
export function PaymentPageSourcesProvider({
  value,
  children,
}: {
  readonly value: PaymentPageSources;
  readonly children?: ReactNode;
}) {
  return <_Context value={value}>{children}</_Context>;
}

/** The provided sources, else those of the region's container. */
export function usePaymentPageSources(): PaymentPageSources {
  const provided = use(_Context);
  const backend = useOptionalBackend();
  return useMemo(() => {
    if (provided !== undefined) return provided;
    if (backend === undefined) throw new Error('The payment page needs a container or its sources.');
    return paymentPageSourcesOf(backend);
  }, [provided, backend]);
}
