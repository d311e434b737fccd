import type { ReactNode } from 'react';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { SavedList } from '../../../model/saved-lists/saved-list';
import { useRootNavigator } from '../../../router/navigator';
import { PaypalInfoCard } from '../../paypal';
import { SecondaryButton } from '../../../kit/badges/secondary-button';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import type { TrolleyTotalsStatus } from '../common/core/trolley-page-core-state';
import { EmailTrolleySheet } from './email-trolley-sheet';
import { useTrolleyPanelServices } from './trolley-panel-services';
import styles from './totals-panels.module.css';

/** What the card asks of a trolley page's controller. */
export interface TrolleyTotalsCardActions {
  shareTrolley(email: string): Promise<void>;
  saveTrolleyForLater(savedList: SavedList): Promise<void>;
}

export interface TrolleyTotalsCardProps {
  /** The totals lines, at the top of the card. */
  readonly lines: ReactNode;
  readonly isEmpty: boolean;
  /** The amount PayPal's Pay Later card speaks of, in currency units. */
  readonly payLaterAmount: number;
  readonly bloc: TrolleyTotalsCardActions;
  /** Shown after saving the trolley, for a signed-in customer only. */
  readonly signedInExtras?: ReactNode;
  /** Whether the lines can be shown: else a spinner while they load, or the retry when they failed. */
  readonly totalsStatus?: TrolleyTotalsStatus;
  readonly onRetry?: () => void;
}

/**
 * A trolley's totals card: the totals lines, then e-mailing the trolley, PayPal's Pay Later card and,
 * for a signed-in customer, saving the trolley. Used by the normal and the fast-track trolleys.
 */
export function TrolleyTotalsCard({
  lines,
  isEmpty,
  payLaterAmount,
  bloc,
  signedInExtras,
  totalsStatus = 'ready',
  onRetry,
}: TrolleyTotalsCardProps) {
  const s = useS();
  const services = useTrolleyPanelServices();
  const navigator = useRootNavigator();
  const flag = (f: FeatureFlag) => services.isFeatureFlagEnabled(f);

  const onSaveForLaterPressed = async () => {
    const list = await services.chooseSavedList({
      title: s.saveTrolleyForLater,
      newListLabel: s.addTrolleyToNewList,
      accountsPageV2: flag(FeatureFlag.accountsPageV2),
    });
    if (list !== undefined) await bloc.saveTrolleyForLater(list);
  };

  return (
    <section className={styles.card} data-testid="totals-panel" data-totals-status={totalsStatus}>
      {totalsStatus === 'ready' && lines}
      {totalsStatus === 'loading' && (
        <div className={styles.totalsPending} data-testid="trolley-totals-loading">
          <LoadingSpinner size={24} />
        </div>
      )}
      {totalsStatus === 'unavailable' && (
        <div className={styles.totalsPending} data-testid="trolley-totals-unavailable">
          <p role="alert">{s.trolleyTotalsNotAvailable}</p>
          {onRetry !== undefined && (
            <SecondaryButton label={s.retry} componentKey="trolley-totals-retry" onPressed={onRetry} />
          )}
        </div>
      )}
      {flag(FeatureFlag.emailTrolley) && (
        <SecondaryButton
          label={s.emailTrolleyToSomeone}
          icon="assets/trolley/icon_email.svg"
          componentKey="email-trolley"
          disabled={isEmpty}
          onPressed={() => void EmailTrolleySheet.show(navigator, s, (email) => bloc.shareTrolley(email))}
        />
      )}
      {/* Pay Later speaks of the total: not for an empty trolley, nor for totals not known. */}
      {flag(FeatureFlag.payWithPaypalPaylater) &&
        !isEmpty &&
        totalsStatus === 'ready' &&
        payLaterAmount > 0 && <PaypalInfoCard amount={payLaterAmount} />}
      {services.isSignedIn() && (
        <>
          <SecondaryButton
            label={s.saveThisTrolleyForLater}
            icon="assets/trolley/icon_save.svg"
            componentKey="save-trolley-for-later"
            disabled={isEmpty}
            onPressed={() => void onSaveForLaterPressed()}
          />
          {signedInExtras}
        </>
      )}
    </section>
  );
}
