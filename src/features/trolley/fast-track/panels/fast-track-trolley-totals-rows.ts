import type { Region } from '../../../../model/region/region';
import type { TrolleyPromotions } from '../../../../model/trolley/trolley-promotions';
import type { TrolleyTotals } from '../../../../model/trolley/trolley-totals';
import { normalTrolleyTotalsLines, type TotalsLine } from '../../panels/normal-trolley-totals-rows';

/** What the fast-track totals read of the page state. */
export interface FastTrackTotalsInputs {
  readonly totals: TrolleyTotals;
  readonly promotions: TrolleyPromotions | undefined;
  /** Minor currency unit. */
  readonly discountTotal: number;
  readonly hasFastTrackItems: boolean;
}

export interface FastTrackTotalsSettings {
  readonly region: Region;
  readonly includeDelivery: boolean;
  readonly showDeliveryChargesNote: boolean;
  /** Flag "bebat_recupel_taxes". */
  readonly ecoTaxes: boolean;
}

/**
 * The fast-track trolley's totals lines: the normal trolley's, with the fast-track delivery row and
 * never the free-shipping line.
 */
export function fastTrackTrolleyTotalsLines(
  inputs: FastTrackTotalsInputs,
  settings: FastTrackTotalsSettings,
): readonly TotalsLine[] {
  return normalTrolleyTotalsLines(
    {
      totals: inputs.totals,
      promotions: inputs.promotions,
      discountTotal: inputs.discountTotal,
      hasDeliveryItems: inputs.hasFastTrackItems,
    },
    {
      region: settings.region,
      showDeliveryTotals: settings.includeDelivery,
      showDeliveryChargesNote: settings.showDeliveryChargesNote,
      ecoTaxes: settings.ecoTaxes,
      deliveryLabel: (s) => s.fastTrackDelivery,
    },
    false,
  );
}
