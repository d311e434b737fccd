import type { SFastTrackRest } from '../areas/s-fast-track';
import { markup } from '../markup';

// Fast track is shown in English, but for the special requests.
export const frFastTrack = {
  addressLookUpStartTypingYourAddessOrLocationLookUp: 'Start typing your address or location',
  addressLookUpStartTypingYourPostCodeOrLocationLookUp: 'Start typing your postcode or location',
  checkoutHintSpecialRequests: 'Ex. : laisser chez un voisin, code du portail',
  confirmDeliveryAddress: 'Confirm delivery address',
  fastTrackModelBenefitsText:
    '- Over 10,000 products\n- From over 490 stores\n- Delivered direct to you\n- From only £4.99',
  inOrderToFastTrackCheckout:
    'In order to checkout, please adjust the quantity or remove the item as your order exceeds the quantity available:',
  itemsForFastTrackDelivery: 'Items for FastTrack delivery',
  lblConfirmAddress: 'Confirm address',
  lblFastTrackDeliveryDetails: 'FastTrack delivery details',
  lblItemsForFastTrackTo: 'Items for FastTrack delivery to',
  lblSelectARecentAddress: 'Select a recent address',
  lblServiceAvailable: 'Service available:',
  msgDeliveryNotAvailableTryAnotherAddress:
    'Unfortunately, delivery isn’t available to this location at the moment. Try another address.',
  msgFastTrackIsCurrentlyUnavailable: 'FAST TRACK IS CURRENTLY UNAVAILABLE.',
  msgNoAddressSet: 'No address set',
  msgNoRecentAddressFound: 'No recent address found',
  ourRegularNextDayDeliveryIsAvaliableToYou: 'Our regular next day delivery is available to you.',
  pleaseAddFastTrackAddressToCheckout: 'Please add a FastTrack delivery address to proceed with checkout',
  proceedToFastTrackCheckout: 'Proceed to FastTrack checkout',
  showOnlyFor: 'Show only for',
  sorryWeCantDeliverToYourAddress:
    'Sorry, unfortunately, we are currently unable to deliver to your address.',
  specialRequests: 'Demandes particulières',
  tryDifferentAddress: 'Try a different address',
  weCanDeliverToYourAddress: 'Great news, we can deliver to your address!',
  youCanAddItemsForFastTrackDeliveryWeDeliver: markup`Add items for <a href="/">Vuzu Duzar</a>, check out, and we’ll deliver them to you from 30 minutes!`,
} satisfies SFastTrackRest;
