import type { SFastTrackStart } from '../../areas/s-fast-track';
import { markup } from '../../markup';

/** The entries of the area that the start or the home tab reads. */
export const frFastTrackStart = {
  lblFastTrack30Mins: '30 MINUTES!',
  lblFastTrackDeliveredFrom: 'DELIVERY FROM',
  msgOrderXIsOnItsWaySeeWhere: (orderId) =>
    markup`Order <b>${orderId}</b> is on its way.\n<u>See where it is</u>`,
  msgYourOrderIsMinutesAwaySeeWhere: (minutes, orderId) =>
    markup`Your order is <b>${minutes}</b> minutes away. <a href="${orderId}"><b>See where it is</b></a>`,
} satisfies SFastTrackStart;
