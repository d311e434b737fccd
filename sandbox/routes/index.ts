/*
 * Attaches the sandbox's web service endpoints to one shared context by calling each module's
 * register function in turn. Nothing is returned; the modules' effect is what they add to the
 * context.
 */
import type { SandboxContext } from '../context';
import { registerAccounts } from './accounts';
import { registerAddressLookup } from './address-lookup';
import { registerAnalytics } from './analytics';
import { registerBranches } from './branches';
import { registerCatalogue } from './catalogue';
import { registerCommerceApi } from './commerce-api';
import { registerCustomer } from './customer';
import { registerGateway } from './gateway';
import { registerIdentity } from './identity';
import { registerLoyaltyClub } from './loyalty-club';
import { registerMedia } from './media';
import { registerPickUpPoints } from './pick-up-points';
import { registerOrders } from './orders';
import { registerProductPage } from './product-page';
import { registerRemoteConfig } from './remote-config';
import { registerReviews } from './reviews';
import { registerSavedLists } from './saved-lists';
import { registerSearch } from './search';
import { registerSearchEu } from './search-eu';
import { registerTradeCredit } from './trade-credit';
import { registerCutOffTimes, registerTrolley } from './trolley';

/** Every area's endpoints; add a module here when a web service gains its sandbox. */
export function registerRoutes(ctx: SandboxContext): void {
  // Hono runs matching handlers in the order they were registered, so if two modules claimed the
  // same path on one host, the earlier call here would answer.
  registerCommerceApi(ctx);
  registerCatalogue(ctx);
  registerBranches(ctx);
  registerAnalytics(ctx);
  registerGateway(ctx);
  registerRemoteConfig(ctx);
  registerSearch(ctx);
  registerSearchEu(ctx);
  registerCustomer(ctx);
  // The provider is created on first use and then shared per context, so the commerce API may ask
  // for it before this call.
  registerIdentity(ctx);
  registerAccounts(ctx);
  registerOrders(ctx);
  registerLoyaltyClub(ctx);
  registerAddressLookup(ctx);
  // The trolley module supplies two register functions, and both must be called.
  registerTrolley(ctx);
  registerCutOffTimes(ctx);
  registerSavedLists(ctx);
  registerMedia(ctx);
  registerProductPage(ctx);
  registerReviews(ctx);
  registerTradeCredit(ctx);
  registerPickUpPoints(ctx);
}
