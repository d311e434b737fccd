import { TextStyles } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { BlocBuilder } from '../../../utils/bloc';
import { SecondaryButton } from '../../../kit/badges/secondary-button';
import { NormalTrolleyPageBloc } from '../normal/normal-trolley-page-bloc';
import { NormalTrolleyPageState } from '../normal/normal-trolley-page-state';
import { NormalTrolleyTotalsPanel, type NormalTrolleyTotalsPanelProps } from './normal-trolley-totals-panel';
import { TrolleyTotalsCard } from './trolley-totals-card';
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
      shouldRebuild={_cardChanged}
      builder={(state, bloc) => <TotalsCard state={state} bloc={bloc} totals={props} />}
    />
  );
}

/**
 * What the card shows of a state changed: the totals, their status, whether the trolley is empty, or
 * the trolley (a new customer's, say). A state that changes only the loading count draws nothing.
 */
function _cardChanged(previous: NormalTrolleyPageState, next: NormalTrolleyPageState): boolean {
  return (
    previous.totals !== next.totals ||
    previous.totalsStatus !== next.totalsStatus ||
    previous.trolley !== next.trolley ||
    NormalTrolleyPageState.isTrolleyEmpty(previous) !== NormalTrolleyPageState.isTrolleyEmpty(next)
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
  const isEmpty = NormalTrolleyPageState.isTrolleyEmpty(state);
  return (
    <TrolleyTotalsCard
      lines={<NormalTrolleyTotalsPanel {...totals} />}
      isEmpty={isEmpty}
      payLaterAmount={state.totals.totals.incVat.raw}
      bloc={bloc}
      totalsStatus={state.totalsStatus}
      onRetry={() => bloc.retry()}
      signedInExtras={
        <>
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
      }
    />
  );
}
