/*
 * Maps document types to localized page titles, looked up when the title is asked for.
 */
import type { S } from '../../../l10n/s';
import { InfoContentType } from '../../../model/content/info-content-type';

/**
 * The record must name each type, even those without a title, so a newly added type fails to
 * compile until it is decided here.
 */
const _titles: Readonly<Record<InfoContentType, ((s: S) => string) | undefined>> = {
  [InfoContentType.termsOfBusiness]: (s) => s.termsOfBusiness,
  [InfoContentType.privacyPolicy]: (s) => s.privacyPolicy,
  [InfoContentType.cookiePolicy]: (s) => s.cookiePolicy,
  [InfoContentType.paypalCredit]: (s) => s.paypalCredit,
  [InfoContentType.tradeAccountTerms]: undefined,
  [InfoContentType.bhClubTerms]: (s) => s.brackenholdClub,
  [InfoContentType.tradeZeroAccountTerms]: undefined,
  [InfoContentType.salesTerms]: undefined,
  [InfoContentType.bazaarVoiceTerms]: undefined,
  [InfoContentType.promosVoucherTerms]: undefined,
};

/** The page title of a document; empty for the trade, sales, review and voucher terms. */
export function infoContentTitle(type: InfoContentType, s: S): string {
  // An undefined entry skips the call and falls through to the empty string.
  return _titles[type]?.(s) ?? '';
}
