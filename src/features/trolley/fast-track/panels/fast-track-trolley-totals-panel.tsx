/*
 * Turns the controller's page state into the totals lines of the fast-track trolley. For each
 * state the builder picks the amounts and promotions, adds the region, the levy flag and the
 * caller's two switches, and passes the resulting lines to the shared view.
 */
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { BlocBuilder } from '../../../../utils/bloc';
import { useTrolleyPanelServices } from '../../panels/trolley-panel-services';
import { TotalsLinesView } from '../../panels/totals-lines-view';
import { FastTrackTrolleyPageBloc } from '../fast-track-trolley-page-bloc';
import { fastTrackTrolleyTotalsLines } from './fast-track-trolley-totals-rows';

/**
 * Two independent switches: the lines can count delivery in, carry the note about later charges,
 * both or neither.
 */
export interface FastTrackTrolleyTotalsPanelProps {
  readonly includeDelivery: boolean;
  readonly showDeliveryChargesNote: boolean;
}

/** The fast-track trolley's totals lines, following every page state of the controller above. */
export function FastTrackTrolleyTotalsPanel(props: FastTrackTrolleyTotalsPanelProps) {
  const services = useTrolleyPanelServices();
  return (
    <BlocBuilder
      type={FastTrackTrolleyPageBloc}
      builder={(state) => {
        // Region and flag are read inside the builder, so they are looked up again whenever it
        // runs.
        const lines = fastTrackTrolleyTotalsLines(
          {
            totals: state.totals,
            promotions: state.promotions,
            discountTotal: state.discountTotal,
            hasFastTrackItems: state.deliveryItems.length > 0,
          },
          {
            region: services.region(),
            includeDelivery: props.includeDelivery,
            showDeliveryChargesNote: props.showDeliveryChargesNote,
            ecoTaxes: services.isFeatureFlagEnabled(FeatureFlag.bebatRecupelTaxes),
          },
        );
        return <TotalsLinesView lines={lines} />;
      }}
    />
  );
}
