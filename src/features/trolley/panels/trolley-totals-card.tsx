import type { ReactNode } from 'react';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { SavedList } from '../../../model/saved-lists/saved-list';
import { useRootNavigator } from '../../../router/navigator';
import { PaypalInfoCard } from '../../paypal/paypal-info-card';
import { SecondaryButton } from '../../../kit/badges/secondary-button';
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
    <section className={styles.card} data-testid="totals-panel">
      {lines}
      {flag(FeatureFlag.emailTrolley) && (
        <SecondaryButton
          label={s.emailTrolleyToSomeone}
          icon="assets/trolley/icon_email.svg"
          componentKey="email-trolley"
          disabled={isEmpty}
          onPressed={() => void EmailTrolleySheet.show(navigator, s, (email) => bloc.shareTrolley(email))}
        />
      )}
      {flag(FeatureFlag.payWithPaypalPaylater) && <PaypalInfoCard amount={payLaterAmount} />}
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
