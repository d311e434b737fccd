import type { TextStyleName } from '../../../app/resources/text-styles';
import type { SText } from '../../../l10n/s';
import { Region, regionDetails } from '../../../model/region/region';
import type { Price, PriceTotal } from '../../../model/trolley/price';
import type { TrolleyPromotions } from '../../../model/trolley/trolley-promotions';
import { TrolleyPromotions as Promotions } from '../../../model/trolley/trolley-promotions';
import type { TrolleyTotals } from '../../../model/trolley/trolley-totals';
import { formatCurrency } from '../../../model/region/format-currency';

/** What the totals lines read of the normal trolley's page state. */
export interface TotalsInputs {
  readonly totals: TrolleyTotals;
  readonly promotions: TrolleyPromotions | undefined;
  /** Minor currency unit. */
  readonly discountTotal: number;
  readonly hasDeliveryItems: boolean;
}

export interface TotalsSettings {
  readonly region: Region;
  readonly showDeliveryTotals: boolean;
  readonly showDeliveryChargesNote: boolean;
  /** Flag "bebat_recupel_taxes". */
  readonly ecoTaxes: boolean;
  /** The delivery row's label; "Delivery" when none. */
  readonly deliveryLabel?: SText;
}

/** One line of the totals, label left and value right, or a text line. */
export type TotalsLine =
  | {
      readonly kind: 'row';
      readonly label: SText;
      readonly value: string;
      readonly style: TextStyleName;
      readonly valueTestId?: string;
    }
  | { readonly kind: 'promo-messages'; readonly messages: readonly string[] }
  | { readonly kind: 'text'; readonly text: SText; readonly style: TextStyleName }
  | { readonly kind: 'free-shipping' }
  | { readonly kind: 'divider' };

/** The price's formatted text, else the currency's zero without decimals. */
function _formattedOrZero(price: Price, region: Region): string {
  return price.formatted ?? formatCurrency({ region }, 0, { decimalDigits: 0 });
}

const _present = (total: PriceTotal | undefined): total is PriceTotal =>
  total !== undefined && total.incVat.raw > 0;

/** The Belgian levies' row: both together, one alone with its own text, or none. */
export function ecoTaxLine(totals: TrolleyTotals, region: Region): TotalsLine | undefined {
  const { bebat, recupel } = totals;
  const style: TextStyleName = 'boldBlue2';
  if (_present(bebat) && _present(recupel)) {
    return {
      kind: 'row',
      label: (s) => s.recupelAndBebatPrice,
      value: formatCurrency({ region }, bebat.incVat.raw + recupel.incVat.raw),
      style,
    };
  }
  if (_present(bebat) && bebat.incVat.formatted !== undefined) {
    return { kind: 'row', label: (s) => s.bebatPrice, value: bebat.incVat.formatted, style };
  }
  if (_present(recupel) && recupel.incVat.formatted !== undefined) {
    return { kind: 'row', label: (s) => s.recupelPrice, value: recupel.incVat.formatted, style };
  }
  return undefined;
}

/** The totals lines in order; the free-shipping line stands where it goes (the view fills it). */
export function normalTrolleyTotalsLines(
  inputs: TotalsInputs,
  settings: TotalsSettings,
  showFreeShippingLine: boolean,
): readonly TotalsLine[] {
  const { totals, promotions } = inputs;
  const { region } = settings;
  const d = settings.showDeliveryTotals && inputs.hasDeliveryItems;
  const discount = inputs.discountTotal / 100;
  const shown = d ? totals.totals : totals.items;
  const lines: TotalsLine[] = [
    {
      kind: 'row',
      label: (s) => s.trolleySubtotal,
      value: formatCurrency({ region }, totals.items.incVat.raw + discount, { decimalDigits: 2 }),
      style: 'boldBlue5',
      valueTestId: 'trolley-subtotal',
    },
  ];
  if (settings.ecoTaxes) {
    const eco = ecoTaxLine(totals, region);
    if (eco !== undefined) lines.push(eco);
  }
  lines.push({
    kind: 'row',
    label: (s) => s.trolleyTotalVAT,
    value: _formattedOrZero(shown.vat, region),
    style: 'boldBlue2',
    valueTestId: 'trolley-total-vat',
  });
  if (d) {
    lines.push({
      kind: 'row',
      label: settings.deliveryLabel ?? ((s) => s.delivery),
      value: _formattedOrZero(totals.delivery.incVat, region),
      style: 'boldBlue2',
    });
  }
  if (discount > 0 || region === Region.UK) {
    lines.push({
      kind: 'row',
      label: (s) => s.trolleyDiscountsApplied,
      value: formatCurrency({ region }, -discount, { decimalDigits: 2 }),
      style: 'boldBlue2',
      valueTestId: 'trolley-discount',
    });
  }
  if (promotions !== undefined && promotions.messages.length > 0) {
    lines.push({ kind: 'promo-messages', messages: promotions.messages });
  }
  if (promotions !== undefined && Promotions.containsStaffDiscount(promotions)) {
    lines.push({ kind: 'text', text: (s) => s.trolleyIncludingStaffDiscount, style: 'regularGrey2' });
  }
  if (settings.showDeliveryChargesNote && inputs.hasDeliveryItems) {
    lines.push({
      kind: 'text',
      text: (s) => s.deliveryChargesWillBeAppliedAtCheckout,
      style: 'regularBlue2',
    });
  }
  if (showFreeShippingLine) lines.push({ kind: 'free-shipping' });
  lines.push({ kind: 'divider' });
  lines.push({
    kind: 'row',
    label: (s) => s.lblTotalIncVat,
    value: _formattedOrZero(shown.incVat, region),
    style: 'boldBlue5',
    valueTestId: 'trolley-total',
  });
  lines.push({
    kind: 'row',
    label: (s) => s.totalExcVAT,
    value: shown.exVat.formatted ?? `${regionDetails[region].currencySymbol}0`,
    style: 'boldBlue2',
  });
  return lines;
}
