import type { Context } from 'hono';

// The commerce API writes an address's country in the language the app asks for ("accept-language").

const _names: Readonly<Record<'en' | 'fr' | 'nl', Readonly<Record<number, string>>>> = {
  en: { 1: 'United Kingdom', 4: 'France', 8: 'Netherlands', 9: 'Belgium', 12: 'Ireland' },
  fr: { 1: 'Royaume-Uni', 4: 'France', 8: 'Pays-Bas', 9: 'Belgique', 12: 'Irlande' },
  nl: { 1: 'Verenigd Koninkrijk', 4: 'Frankrijk', 8: 'Nederland', 9: 'België', 12: 'Ierland' },
};

/** The English names by country id: the ids the sandbox knows. */
export const countryNamesInEnglish = _names.en;

/** The country names of the first language of "accept-language" that has them, else English. */
export function countryNamesFor(c: Context): Readonly<Record<number, string>> {
  for (const tag of (c.req.header('accept-language') ?? '').split(',')) {
    const primary = tag.split(';')[0]?.trim().split(/[-_]/)[0]?.toLowerCase();
    if (primary === 'en' || primary === 'fr' || primary === 'nl') return _names[primary];
  }
  return _names.en;
}

/** A stored address whose formatted lines end in its country's English name, with that line in the asked language. */
export function withCountryNameFor<T>(c: Context, address: T): T {
  if (typeof address !== 'object' || address === null) return address;
  const { country_id: id, formatted } = address as { country_id?: unknown; formatted?: unknown };
  if (typeof id !== 'number' || !Array.isArray(formatted) || formatted.length === 0) return address;
  const english = _names.en[id];
  if (english === undefined || formatted.at(-1) !== english) return address;
  return { ...address, formatted: [...formatted.slice(0, -1), countryNamesFor(c)[id] ?? english] };
}
