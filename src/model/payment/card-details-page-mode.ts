/** Why the card details page is open: to pay with a card, or to manage the saved cards. */
export const CardDetailsPageMode = { payment: 'payment', management: 'management' } as const;
export type CardDetailsPageMode = (typeof CardDetailsPageMode)[keyof typeof CardDetailsPageMode];

/** "CardDetailsPageMode.payment", "CardDetailsPageMode.management". */
export const cardDetailsPageModeText = (mode: CardDetailsPageMode): string => `CardDetailsPageMode.${mode}`;
