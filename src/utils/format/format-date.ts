import { format as formatWithPattern } from 'date-fns/format';
import { enGB, fr, nl, nlBE, type Locale } from 'date-fns/locale';

const _defaultPattern = 'dd/MM/yyyy';

const _locales: Readonly<Record<string, Locale>> = { fr_FR: fr, nl_NL: nl, nl_BE: nlBE };

/**
 * A date as text: with the date pattern `format` (Unicode tokens such as "d MMMM yyyy") when given,
 * else as "dd/MM/yyyy". Month and day names are in the `locale` ("en_GB", "fr_FR", "nl_BE"…); every
 * English locale writes British English. An invalid date fails with a RangeError.
 */
export function formatDate(
  date: Date,
  { format, locale }: { readonly format?: string; readonly locale?: string } = {},
): string {
  return formatWithPattern(date, format ?? _defaultPattern, { locale: _locales[locale ?? ''] ?? enGB });
}
