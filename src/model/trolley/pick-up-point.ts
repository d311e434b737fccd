/**
 * PLACEHOLDER until payment and pick-up points ships its common pick-up point record: what the trolley
 * needs of one. That record replaces this interface (or implements it) and keeps the two writers.
 */
export interface PickUpPoint {
  /** The common JSON: the body of the PostNL and Colissimo pick-up checkout. */
  toJson(): PickUpPointJson;
  /** The Chronopost body ("id", "name", "line_1", "line_2", "town", "postcode"). */
  toChronopostJson(): PickUpPointJson;
}

export type PickUpPointJson = Readonly<Record<string, unknown>>;

/** The carrier of a pick-up point (placeholder until payment and pick-up points ships it). */
export const PickUpPointType = {
  postNl: 'postNl',
  colissimo: 'colissimo',
  chronopost: 'chronopost',
} as const;
export type PickUpPointType = (typeof PickUpPointType)[keyof typeof PickUpPointType];
