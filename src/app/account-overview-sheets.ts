import type { AccountOverviewSheets } from '../features/account/account-overview/account-overview-sheets';
import { ClaimPromoCodeBottomSheetRoute } from '../features/promo-codes/promo-codes-routes';

/** The sheets the account overview opens, from the light openers of their features. */
export const appAccountOverviewSheets: AccountOverviewSheets = {
  showClaimPromoCode: (navigator, s) => ClaimPromoCodeBottomSheetRoute.show(navigator, s),
};
