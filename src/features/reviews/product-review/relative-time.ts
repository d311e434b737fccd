/** The languages with wordings of their own; every other language reads English. */
export type RelativeTimeLanguage = 'en' | 'fr' | 'nl';

const _steps: readonly [Intl.RelativeTimeFormatUnit, number][] = [
  ['second', 60],
  ['minute', 60],
  ['hour', 24],
  ['day', 7],
  ['week', 4.345],
  ['month', 12],
  ['year', Number.POSITIVE_INFINITY],
];

const _formats = new Map<RelativeTimeLanguage, Intl.RelativeTimeFormat>();

/** How long ago `time` was, in the language's words ("3 days ago", "il y a 3 jours", "3 dagen geleden"). */
export function relativeTime(time: Date, now: Date, languageCode: string): string {
  const language: RelativeTimeLanguage = languageCode === 'fr' || languageCode === 'nl' ? languageCode : 'en';
  let format = _formats.get(language);
  if (format === undefined) {
    format = new Intl.RelativeTimeFormat(language, { numeric: 'auto' });
    _formats.set(language, format);
  }
  // A time a little ahead of the device clock reads as now.
  let amount = Math.max(0, (now.getTime() - time.getTime()) / 1000);
  for (const [unit, size] of _steps) {
    if (amount < size) return format.format(-Math.floor(amount), unit);
    amount /= size;
  }
  return format.format(-Math.floor(amount), 'year');
}
