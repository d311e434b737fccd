import { isSameDay } from 'date-fns/isSameDay';
import { AppAction } from '../../../model/app-action/app-action';
import { CustomerAccountType } from '../../../model/customer/customer';
import { processedRouteName } from '../../../router/route-names';

const _zeroLimitDestinations: ReadonlySet<string> = new Set([
  'trade-zero-registration',
  'trade-zero-limit-benefits-page',
]);
const _benefitsDestinations: ReadonlySet<string> = new Set(['trade-benefits-page', 'benefits-page']);

const _tradeAccounts: ReadonlySet<CustomerAccountType> = new Set([
  CustomerAccountType.tradeCredit,
  CustomerAccountType.proCard,
]);

/** Whether a banner suits the customer's account: trade holders are not offered what they have. */
export function showBanner(action: AppAction, accountType: CustomerAccountType): boolean {
  const destination = processedRouteName(action.destination);
  if (destination === undefined) return true;
  const tradeHolder = _tradeAccounts.has(accountType);
  if (
    (tradeHolder || accountType === CustomerAccountType.proCardZeroLimit) &&
    _zeroLimitDestinations.has(destination)
  ) {
    return false;
  }
  return !(tradeHolder && _benefitsDestinations.has(destination));
}

/** The promos a customer is shown: guest-only ones only to a guest, and only those `showBanner` keeps. */
export function filterPromos(
  promos: readonly AppAction[],
  isGuest: boolean,
  accountType: CustomerAccountType,
): readonly AppAction[] {
  const guestKept = AppAction.guestFiltered(() => isGuest);
  return promos.filter((action) => guestKept(action) && showBanner(action, accountType));
}

/** Whether one of the dates falls on today's local date; a text that is no date never matches. */
export function isFastTrackUnavailableToday(
  dates: readonly string[] | undefined,
  now: Date = new Date(),
): boolean {
  if (dates === undefined || dates.length === 0) return false;
  return dates.some((text) => {
    const date = _parseDateTime(text);
    return date !== undefined && isSameDay(date, now);
  });
}

/** A date-only text is the local day (as `Date` would read it as UTC midnight, which can be the day before). */
function _parseDateTime(text: string): Date | undefined {
  const trimmed = text.trim();
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(trimmed);
  const date = dateOnly
    ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
    : new Date(trimmed.includes('T') || trimmed.includes(' ') ? trimmed.replace(' ', 'T') : Number.NaN);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The club's strip on the home page: while the club's configuration asks for it, not for trade
 * holders, and not while the fast-track strip is on.
 */
export function showsClubNudge(
  homepageNudge: boolean,
  accountType: CustomerAccountType,
  fastTrackShowHomeBanner: boolean,
): boolean {
  return homepageNudge && !_tradeAccounts.has(accountType) && !fastTrackShowHomeBanner;
}
