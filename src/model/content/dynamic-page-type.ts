/** The kind of a dynamic page's meta data; the value is its JSON code. */
export const DynamicContentType = { wholeRoomSet: 'whole_room_set', deals: 'deals' } as const;
export type DynamicContentType = (typeof DynamicContentType)[keyof typeof DynamicContentType];

/** The landing pages opened by type, in this order. */
export const DynamicPageType = {
  deals: 'deals',
  newDeals: 'newDeals',
  wholeRoomSet: 'wholeRoomSet',
} as const;
export type DynamicPageType = (typeof DynamicPageType)[keyof typeof DynamicPageType];
