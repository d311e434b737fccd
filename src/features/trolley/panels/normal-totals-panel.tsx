import { TextStyles } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { useRootNavigator } from '../../../router/navigator';
import { BlocBuilder } from '../../../utils/bloc';
import { PaypalInfoCard } from '../../paypal/paypal-info-card';
import { SecondaryButton } from '../../ui-kit/badges/secondary-button';
import { NormalTrolleyPageBloc } from '../normal/normal-trolley-page-bloc';
import { NormalTrolleyPageState } from '../normal/normal-trolley-page-state';
import { EmailTrolleySheet } from './email-trolley-sheet';
import { NormalTrolleyTotalsPanel, type NormalTrolleyTotalsPanelProps } from './normal-trolley-totals-panel';
import { useTrolleyPanelServices } from './trolley-panel-services';
import styles from './totals-panels.module.css';

/**
 * The normal trolley's totals card: the totals lines, then e-mailing the trolley, PayPal's Pay Later
 * card and, for a signed-in customer, saving the trolley and its quick trolley code. The outcomes of
 * these actions arrive as controller events, which the trolley's footer shows.
 */
export function NormalTotalsPanel(props: NormalTrolleyTotalsPanelProps) {
  return (
    <BlocBuilder
      type={NormalTrolleyPageBloc}
      builder={(state, bloc) => <TotalsCard state={state} bloc={bloc} totals={props} />}
    />
  );
}

function TotalsCard({
  state,
  bloc,
  totals,
}: {
  readonly state: NormalTrolleyPageState;
  readonly bloc: NormalTrolleyPageBloc;
  readonly totals: NormalTrolleyTotalsPanelProps;
}) {
  const s = useS();
  const services = useTrolleyPanelServices();
  const navigator = useRootNavigator();
  const flag = (f: FeatureFlag) => services.isFeatureFlagEnabled(f);
  const isEmpty = NormalTrolleyPageState.isTrolleyEmpty(state);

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
      <NormalTrolleyTotalsPanel {...totals} />
      {flag(FeatureFlag.emailTrolley) && (
        <SecondaryButton
          label={s.emailTrolleyToSomeone}
          icon="assets/trolley/icon_email.svg"
          componentKey="email-trolley"
          disabled={isEmpty}
          onPressed={() => void EmailTrolleySheet.show(navigator, s, (email) => bloc.shareTrolley(email))}
        />
      )}
      {flag(FeatureFlag.payWithPaypalPaylater) && <PaypalInfoCard amount={state.totals.totals.incVat.raw} />}
      {services.isSignedIn() && (
        <>
          <SecondaryButton
            label={s.saveThisTrolleyForLater}
            icon="assets/trolley/icon_save.svg"
            componentKey="save-trolley-for-later"
            disabled={isEmpty}
            onPressed={() => void onSaveForLaterPressed()}
          />
          <p className={styles.note} style={TextStyles.regularBlue3}>
            {s.trolleyDontWantToBuyOnline}
          </p>
          <SecondaryButton
            label={s.getQuickTrolleyCode}
            icon="assets/trolley/icon_quick_code.svg"
            componentKey="get-quick-trolley-code"
            disabled={isEmpty}
            onPressed={() => void bloc.showQuickTrolleyCode()}
          />
        </>
      )}
    </section>
  );
}
