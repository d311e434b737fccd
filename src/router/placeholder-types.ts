/**
 * Placeholders: the types of subsystems not built yet that the route table needs. When a subsystem
 * lands with its own type, that type replaces the definition here (import it here, or change the
 * router's import), and its guard in `route-arguments.ts` follows.
 */

/** Moved to the welcome feature; kept here for importers not moved yet. */
export { WelcomePageLaunch } from '../model/welcome-page-launch';

/** Which trade-account view of an order the detail page shows (orders). */
export { OrderTradeAccountMode } from '../model/order/order-trade-account-mode';

/** Built in the content models; kept here for importers not moved yet. */
export { DynamicPageType } from '../model/content/dynamic-page-type';

/** Built in the content models; kept here for importers not moved yet. */
export type { DealsPageContent } from '../model/content/deals-page-content';
export type { WholeRoomSetContent } from '../model/content/whole-room-set-content';
