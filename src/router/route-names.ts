import type { Customer } from '../model/customer/customer';
import { CustomerAccountType } from '../model/customer/customer';
import { accountTabKebabName, accountTabs } from '../model/account-tab';
import { MainTab } from '../model/main-tab';
import { noRedirection, type RedirectionMessageAndRoute } from './redirection-message-and-route';
import { parseUriReference, queryParameter } from './uri-reference';

// What the route table decides from a name alone; `AppRouter` answers with these, and screens that
// only compare names read them here without the table.

/**
 * The name a stage compares: the path of `name` read as a URI reference (scheme, host, query and
 * fragment dropped), without one leading "/", with every "_" turned into "-". Nothing for an
 * absent, blank or unreadable name, or for an empty path or "/".
 */
export function processedRouteName(name: string | undefined): string | undefined {
  if (name === undefined) return undefined;
  const trimmed = name.trim();
  if (trimmed === '') return undefined;
  const path = parseUriReference(trimmed)?.path;
  if (path === undefined || path === '' || path === '/') return undefined;
  return (path.startsWith('/') ? path.slice(1) : path).replaceAll('_', '-');
}

const _tradeBenefitsRoutes: ReadonlySet<string> = new Set([
  'trade-benefits-page',
  'benefits-page',
  'trade-zero-registration',
  'trade-zero-limit-benefits-page',
]);
const _zeroLimitRoutes: ReadonlySet<string> = new Set([
  'trade-zero-limit-benefits-page',
  'trade-zero-registration',
]);

/**
 * Where the sign-in gate sends a customer instead of `routeName` (a route's own name, compared as
 * it is): trade-credit and PRO card customers who open a trade-benefits page go to the trade
 * account, zero-limit PRO card customers who open a zero-limit page go to the trade benefits.
 */
export function redirectionMessageAndRoute(
  customer: Pick<Customer, 'accountType'>,
  routeName: string | undefined,
): RedirectionMessageAndRoute {
  if (routeName === undefined) return noRedirection;
  const type = customer.accountType;
  if (
    (type === CustomerAccountType.tradeCredit || type === CustomerAccountType.proCard) &&
    _tradeBenefitsRoutes.has(routeName)
  ) {
    return {
      message: (s) => s.msgAlreadyProcardWithCreditUser,
      route: { routeName: 'account/trade-account', tab: MainTab.account, reset: true },
    };
  }
  if (type === CustomerAccountType.proCardZeroLimit && _zeroLimitRoutes.has(routeName)) {
    return { route: { routeName: 'trade-benefits-page', tab: MainTab.account, reset: true } };
  }
  return noRedirection;
}

/**
 * The account sub-tab a link names: for the account page only, its query value "tab" when that is
 * the kebab name of an `AccountTab`.
 */
export function validSubTabRouteName(
  destination: string | undefined,
  processedName: string | undefined,
): string | undefined {
  if (processedName !== 'account-page' || destination === undefined) return undefined;
  const reference = parseUriReference(destination.trim());
  const tab = reference === undefined ? undefined : queryParameter(reference, 'tab');
  if (tab === undefined) return undefined;
  return accountTabs.map(accountTabKebabName).find((kebab) => kebab === tab);
}
