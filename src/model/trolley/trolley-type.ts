/** Which of the customer's two trolleys; the names are also the wire names ("normal", "fastTrack"). */
export const TrolleyType = {
  /** The customer's ordinary trolley. */
  normal: 'normal',
  /** The separate fast-track delivery trolley. */
  fastTrack: 'fastTrack',
} as const;
export type TrolleyType = (typeof TrolleyType)[keyof typeof TrolleyType];

/** The direction of a cart change reported to analytics. */
export const TrolleyActionType = {
  added: 'added',
  removed: 'removed',
} as const;
export type TrolleyActionType = (typeof TrolleyActionType)[keyof typeof TrolleyActionType];
