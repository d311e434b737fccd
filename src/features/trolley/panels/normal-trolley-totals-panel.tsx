import { useEffect, useState } from 'react';
import { TextStyles } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { BlocBuilder } from '../../../utils/bloc';
import { formatCurrency } from '../../../model/region/format-currency';
import { NormalTrolleyPageBloc } from '../normal/normal-trolley-page-bloc';
import type { NormalTrolleyPageState } from '../normal/normal-trolley-page-state';
import { normalTrolleyTotalsLines } from './normal-trolley-totals-rows';
import { TotalsLinesView } from './totals-lines-view';
import { useTrolleyPanelServices } from './trolley-panel-services';

export interface NormalTrolleyTotalsPanelProps {
  readonly showDeliveryTotals: boolean;
  readonly showDeliveryChargesNote: boolean;
}

/** The normal trolley's totals lines, following every page state of the controller above. */
export function NormalTrolleyTotalsPanel(props: NormalTrolleyTotalsPanelProps) {
  return (
    <BlocBuilder
      type={NormalTrolleyPageBloc}
      shouldRebuild={_linesChanged}
      builder={(state, bloc) => <TotalsLines state={state} bloc={bloc} {...props} />}
    />
  );
}

/** What the lines show of a state changed (the trolley too: a new customer's club rule). */
function _linesChanged(previous: NormalTrolleyPageState, next: NormalTrolleyPageState): boolean {
  return (
    previous.totals !== next.totals ||
    previous.promotions !== next.promotions ||
    previous.discountTotal !== next.discountTotal ||
    previous.trolley !== next.trolley ||
    (previous.deliveryItems.length > 0) !== (next.deliveryItems.length > 0)
  );
}

function TotalsLines({
  state,
  bloc,
  showDeliveryTotals,
  showDeliveryChargesNote,
}: NormalTrolleyTotalsPanelProps & {
  readonly state: NormalTrolleyPageState;
  readonly bloc: NormalTrolleyPageBloc;
}) {
  const services = useTrolleyPanelServices();
  const region = services.region();
  const lines = normalTrolleyTotalsLines(
    {
      totals: state.totals,
      promotions: state.promotions,
      discountTotal: state.discountTotal,
      hasDeliveryItems: state.deliveryItems.length > 0,
    },
    {
      region,
      showDeliveryTotals,
      showDeliveryChargesNote,
      ecoTaxes: services.isFeatureFlagEnabled(FeatureFlag.bebatRecupelTaxes),
    },
    !services.hasClubFreeShipping(),
  );
  return (
    <TotalsLinesView
      lines={lines}
      freeShipping={<FreeShippingLine bloc={bloc} format={(amount) => formatCurrency({ region }, amount)} />}
    />
  );
}

/** "Spend another … for FREE standard shipping" while the countdown is above zero. */
function FreeShippingLine({
  bloc,
  format,
}: {
  readonly bloc: NormalTrolleyPageBloc;
  readonly format: (amount: number) => string;
}) {
  const s = useS();
  const [amount, setAmount] = useState(() => bloc.freeShippingCountdown);
  useEffect(() => {
    const subscription = bloc.streamFreeShippingCountdown.subscribe(setAmount);
    return () => subscription.unsubscribe();
  }, [bloc]);
  if (amount <= 0) return null;
  return (
    <p style={TextStyles.boldGreen3} data-testid="trolley-free-shipping">
      {s.trolleySpendAmountFreeShipping(format(amount))}
    </p>
  );
}
