import { z } from 'zod';
import { PickUpPointType } from '../../../model/pick-up-points/pick-up-point-type';
import { Region } from '../../../model/region/region';
import { TrolleyAttributeId, type TrolleyAttribute } from '../../../model/trolley/trolley-attribute';
import { lazyValue } from '../../../utils/lazy/lazy-value';
import { LoggingService } from '../../../utils/logging/logging-service';

/** Pick-up points are offered in this region only through these carriers. */
export class UnsupportedPickUpPointRegionException extends Error {
  override readonly name = 'UnsupportedPickUpPointRegionException';
}

/** Whether the region offers carrier pick-up points. */
export const hasPickUpPoints = (region: Region): boolean => region === Region.NL || region === Region.FR;

/** The attribute under which the server records the region's chosen point (7 in NL; 6 or 12 in FR). */
export function regionAttributeId(region: Region, isChronopost: boolean): TrolleyAttributeId {
  if (region === Region.NL) return TrolleyAttributeId.postNl;
  if (region === Region.FR)
    return isChronopost ? TrolleyAttributeId.chronopost : TrolleyAttributeId.colissimo;
  throw new UnsupportedPickUpPointRegionException(
    'Unsupported region for pick-up points - getRegionAttributeId()',
  );
}

/** The carrier of the region's points: PostNL in NL; Chronopost or Colissimo in FR. */
export function regionPickUpPointType(region: Region, isChronopost: boolean): PickUpPointType {
  if (region === Region.NL) return PickUpPointType.postNl;
  if (region === Region.FR) return isChronopost ? PickUpPointType.chronopost : PickUpPointType.colissimo;
  throw new UnsupportedPickUpPointRegionException(
    'Unsupported region for pick-up points - getRegionPickUpPointType()',
  );
}

/**
 * The code of the delivery method that takes parcels to the carrier's points (the codes an order's
 * lines carry); the Chronopost one is the remote configuration's.
 */
export function pickUpPointMethodCode(type: PickUpPointType, chronopostCode: string): string {
  switch (type) {
    case PickUpPointType.postNl:
      return '00042';
    case PickUpPointType.colissimo:
      return '00040';
    case PickUpPointType.chronopost:
      return chronopostCode;
  }
}

/** Of the attributes with that id, the one updated last (updated-at compared as text; none counts as ""). */
export function newestAttribute(
  attributes: readonly TrolleyAttribute[],
  id: TrolleyAttributeId,
): TrolleyAttribute | undefined {
  let newest: TrolleyAttribute | undefined;
  for (const attribute of attributes) {
    if (!TrolleyAttributeId.equals(attribute.attributeId, id)) continue;
    if (newest === undefined || (attribute.updatedAt ?? '') > (newest.updatedAt ?? '')) newest = attribute;
  }
  return newest;
}

/** An attribute's value as text: the address id of attribute 3 may arrive as a number. */
export function attributeText(attribute: TrolleyAttribute | undefined): string | undefined {
  const value = attribute?.value;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

const _postNlName = lazyValue(() =>
  z
    .object({ postnl_response: z.object({ pickup_point_name: z.string() }) })
    .transform((json) => json.postnl_response.pickup_point_name),
);

const _laPosteName = lazyValue(() =>
  z
    .object({ laposte_response: z.object({ pickup_point_name: z.string() }) })
    .transform((json) => json.laposte_response.pickup_point_name),
);

/**
 * The point's name in a carrier attribute's value: "postnl_response" in NL, "laposte_response" in FR,
 * then "pickup_point_name". The value may arrive as a JSON object or as JSON text; anything else, and
 * any other region, gives an empty name.
 */
export function parsePickUpPointName(region: Region, value: unknown): string {
  if (!hasPickUpPoints(region)) return '';
  const schema = region === Region.NL ? _postNlName() : _laPosteName();
  try {
    return schema.parse(typeof value === 'string' ? JSON.parse(value) : value);
  } catch (error) {
    LoggingService.log('_parsePickUpPointName failed', error);
    return '';
  }
}
