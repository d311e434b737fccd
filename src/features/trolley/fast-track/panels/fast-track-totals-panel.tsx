import { useS } from '../../../../l10n/s-provider';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { useRootNavigator } from '../../../../router/navigator';
import { BlocBuilder } from '../../../../utils/bloc';
import { PaypalInfoCard } from '../../../paypal/paypal-info-card';
import { SecondaryButton } from '../../../ui-kit/badges/secondary-button';
import { EmailTrolleySheet } from '../../panels/email-trolley-sheet';
import { useTrolleyPanelServices } from '../../panels/trolley-panel-services';
import styles from '../../panels/totals-panels.module.css';
import { FastTrackTrolleyPageBloc } from '../fast-track-trolley-page-bloc';
import {
  FastTrackTrolleyTotalsPanel,
  type FastTrackTrolleyTotalsPanelProps,
} from './fast-track-trolley-totals-panel';

/**
 * The fast-track trolley's totals card: the totals lines, then e-mailing the trolley, PayPal's Pay
 * Later card and, for a signed-in customer, saving the trolley. The outcomes arrive as controller
 * events, which the footer shows.
 */
export function FastTrackTotalsPanel(props: FastTrackTrolleyTotalsPanelProps) {
  const s = useS();
  const services = useTrolleyPanelServices();
  const navigator = useRootNavigator();
  const flag = (f: FeatureFlag) => services.isFeatureFlagEnabled(f);
  return (
    <BlocBuilder
      type={FastTrackTrolleyPageBloc}
      builder={(state, bloc) => {
        const isEmpty = state.deliveryItems.length === 0;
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
            <FastTrackTrolleyTotalsPanel {...props} />
            {flag(FeatureFlag.emailTrolley) && (
              <SecondaryButton
                label={s.emailTrolleyToSomeone}
                icon="assets/trolley/icon_email.svg"
                componentKey="email-trolley"
                disabled={isEmpty}
                onPressed={() =>
                  void EmailTrolleySheet.show(navigator, s, (email) => bloc.shareTrolley(email))
                }
              />
            )}
            {flag(FeatureFlag.payWithPaypalPaylater) && (
              <PaypalInfoCard amount={state.totals.totals.incVat.raw} />
            )}
            {services.isSignedIn() && (
              <SecondaryButton
                label={s.saveThisTrolleyForLater}
                icon="assets/trolley/icon_save.svg"
                componentKey="save-trolley-for-later"
                disabled={isEmpty}
                onPressed={() => void onSaveForLaterPressed()}
              />
            )}
          </section>
        );
      }}
    />
  );
}
