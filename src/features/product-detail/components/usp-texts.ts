import type { S } from '../../../l10n/s';
import type { Markup } from '../../../l10n/markup';
import type { BHDynamicInfoData } from '../../../model/configs/remote/bh-dynamic-info-data';
import { Language, Region } from '../../../model/region/region';
import { formatCurrency } from '../../../model/region/format-currency';

/** The order-before line, from the device's local day and hour. */
export function getPdpUspOrderBeforeText(s: S, region: Region, now: Date): Markup {
  if (region === Region.FR) return s.deliveryIn48h;
  const day = now.getDay();
  if (day >= 1 && day <= 5) return s.pdpUspOrderBefore;
  if (day === 6 && now.getHours() < 15) return s.pdpUspOrderBefore3pmSaturday;
  return s.pdpUspOrderAfter3pmSaturdayAndSunday;
}

/** "Free delivery from £40": the threshold without decimals. */
export function getFreeShippingThresholdText(s: S, region: Region, threshold: number): Markup {
  return s.freeShippingThreshold(formatCurrency({ region }, threshold, { decimalDigits: 0 }));
}

/** Next-day collection only with a default branch that cannot serve it now; else the pick-up line. */
export function getCollectionNextdayCollectionPickUpText(
  s: S,
  hasDefaultBranch: boolean,
  isCollectionAvailable: boolean,
  isNextDayCollection: boolean,
): Markup {
  return hasDefaultBranch && !isCollectionAvailable && isNextDayCollection
    ? s.pdpUspNextDayCollection
    : s.pdpUspCollectionPickUp;
}

/** The lines of the USP list, top to bottom. */
export function uspLines(
  s: S,
  input: {
    readonly region: Region;
    readonly now: Date;
    readonly threshold: number;
    readonly hasDefaultBranch: boolean;
    readonly isCollectionAvailable: boolean;
    readonly isDeliveryAvailable: boolean;
    readonly isNextDayCollection: boolean;
  },
): Markup[] {
  const lines: Markup[] = [];
  if (input.isDeliveryAvailable) {
    lines.push(getPdpUspOrderBeforeText(s, input.region, input.now));
    lines.push(getFreeShippingThresholdText(s, input.region, input.threshold));
  }
  lines.push(
    getCollectionNextdayCollectionPickUpText(
      s,
      input.hasDefaultBranch,
      input.isCollectionAvailable,
      input.isNextDayCollection,
    ),
  );
  lines.push(s.pdpUspFreeReturnTime);
  return lines;
}

/** The delivery notice of the messaging block in the region's and language's text; empty when none. */
export function pdpDeliveryMessageText(
  messaging: BHDynamicInfoData | undefined,
  region: Region,
  language: Language,
): string {
  const message = messaging?.pdpDeliveryMessage?.message;
  const en = message?.en ?? '';
  const fr = message?.fr ?? '';
  const nl = message?.nl ?? '';
  switch (region) {
    case Region.UK:
      return en;
    case Region.NL:
      return language === Language.english ? en : nl;
    case Region.BE:
      return nl;
    case Region.FR:
      return language === Language.english ? en : fr;
  }
}
