import { BlocBuilder } from '../../../../utils/bloc';
import { TrolleyTotalsCard } from '../../panels/trolley-totals-card';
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
  return (
    <BlocBuilder
      type={FastTrackTrolleyPageBloc}
      builder={(state, bloc) => (
        <TrolleyTotalsCard
          lines={<FastTrackTrolleyTotalsPanel {...props} />}
          isEmpty={state.deliveryItems.length === 0}
          payLaterAmount={state.totals.totals.incVat.raw}
          bloc={bloc}
          totalsStatus={state.totalsStatus}
          onRetry={() => bloc.retry()}
        />
      )}
    />
  );
}
