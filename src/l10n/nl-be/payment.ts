/*
 * Supplies Belgian Dutch payment and pick-up point texts as fixed strings, built once when the
 * module loads.
 */
import type { SPayment } from '../areas/s-payment';

/**
 * These are plain strings, so a tag added here would not carry the Markup brand.
 */
export const nlBePayment = {
  btnLblPayWithTradeCredit: 'Betalen met uw PRO-kaart',
  permissionBodyUpdateYourLocationPermToLocateNearbyPickupPoints:
    'Zet de locatievoorzieningen van uw telefoon aan om het dichtstbijzijnde afhaalpunt te zien.',
  pickUpPointChange: 'Postnl punt wijzigen',
  pickUpPointDelivery: 'Bezorg bij een postnl-punt',
  pickUpPointDescription: 'Haal uw pakket op bij een afhaalpunt in uw buurt, wanneer het u uitkomt.',
  pickUpPointsPostOffice: 'In het postkantoor',
} satisfies Partial<SPayment>;
