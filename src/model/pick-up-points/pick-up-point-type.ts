/** The carrier of a pick-up point: PostNL in NL, Colissimo or Chronopost in FR. */
export const PickUpPointType = {
  postNl: 'postNl',
  colissimo: 'colissimo',
  chronopost: 'chronopost',
} as const;
export type PickUpPointType = (typeof PickUpPointType)[keyof typeof PickUpPointType];

/** The text form: "PickUpPointType.postNl". */
export const pickUpPointTypeText = (type: PickUpPointType): string => `PickUpPointType.${type}`;
