import { TextStyles } from '../../../../app/resources/text-styles';
import { useS } from '../../../../l10n/s-provider';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { BlocBuilder } from '../../../../utils/bloc';
import type { TotalsLine } from '../../panels/normal-trolley-totals-rows';
import { useTrolleyPanelServices } from '../../panels/trolley-panel-services';
import styles from '../../panels/totals-panels.module.css';
import { FastTrackTrolleyPageBloc } from '../fast-track-trolley-page-bloc';
import { fastTrackTrolleyTotalsLines } from './fast-track-trolley-totals-rows';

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
        return (
          <div className={styles.lines}>
            {lines.map((line, index) => (
              <TotalsLineView key={index} line={line} />
            ))}
          </div>
        );
      }}
    />
  );
}

function TotalsLineView({ line }: { readonly line: TotalsLine }) {
  const s = useS();
  switch (line.kind) {
    case 'row':
      return (
        <div className={styles.row} style={TextStyles[line.style]}>
          <span>{line.label(s)}</span>
          <span data-testid={line.valueTestId}>{line.value}</span>
        </div>
      );
    case 'promo-messages':
      return (
        <div className={styles.messages} style={TextStyles.boldGreen3} data-testid="promo-messages">
          {line.messages.map((message, index) => (
            <p key={index}>{`  •  ${message}`}</p>
          ))}
        </div>
      );
    case 'text':
      return <p style={TextStyles[line.style]}>{line.text(s)}</p>;
    case 'divider':
      return <hr className={styles.divider} />;
    case 'free-shipping':
      return null;
  }
}
