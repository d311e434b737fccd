// Made-up data of the sandbox-only kit gallery.
import type { RetailerContactBook, RetailerContacts } from '../../l10n/retailer-contacts';
import { Region, regionDetails } from '../../model/region/region';
import type { RegionFeature } from '../../model/region/region-feature';
import { RegionLanguage } from '../../model/region/region-language';
import type { AddressCountriesSource } from '../address-form/address-countries';
import type { CountryResource } from '../address-form/address-models';
import type { KitRegionSource } from '../forms/kit-region';

/**
 * `country` becomes the subdomain of each address, so a gallery page shows which region's contacts
 * are in use; the two phone numbers are the same for all regions.
 */
const _contacts = (country: string): RetailerContacts => ({
  customerServicePhone: '0000 000 000',
  customerServiceEmail: `service@${country}.example.com`,
  tradeCustomerEmail: `trade@${country}.example.com`,
  proCardServicePhone: '0000 000 001',
  cookiePolicyPage: `https://www.${country}.example.com/cookie-policy`,
  privacyPolicyPage: `https://www.${country}.example.com/privacy-policy`,
  termsOfBusinessPage: `https://www.${country}.example.com/terms`,
  deliveryPage: `https://www.${country}.example.com/delivery`,
  returnsPage: `https://www.${country}.example.com/returns`,
  returnFormPage: `https://www.${country}.example.com/return-form`,
});

export const galleryContacts: RetailerContactBook = {
  UK: _contacts('uk'),
  BE: _contacts('be'),
  NL: _contacts('nl'),
  FR: _contacts('fr'),
};

/**
 * Ids come from `regionDetails`, so a lookup by a region's `countryId` finds its entry here. The
 * formats differ in order as well as in content: the Dutch one starts with the postcode, the
 * British one has no country line.
 */
const _countries: readonly CountryResource[] = [
  {
    id: regionDetails.UK.countryId,
    name: 'United Kingdom',
    addressFormat: ['line1', 'line2', 'town', 'county', 'postcode'],
  },
  {
    id: regionDetails.BE.countryId,
    name: 'Belgium',
    addressFormat: ['line1', 'line3', 'postcode', 'town', 'country'],
  },
  {
    id: regionDetails.NL.countryId,
    name: 'Netherlands',
    addressFormat: ['postcode', 'line3', 'line1', 'line2', 'town', 'country'],
  },
  {
    id: regionDetails.FR.countryId,
    name: 'France',
    addressFormat: ['line1', 'line2', 'postcode', 'town', 'country'],
  },
];

export const galleryCountries: AddressCountriesSource = {
  countriesById: new Map(_countries.map((country) => [country.id, country])),
  // The map above is filled when the module loads, so there is nothing to wait for and the promise
  // is already resolved.
  ensureCountriesLoaded: () => Promise.resolve(),
};

/**
 * Builds a new object on each call, so callers that compare by identity see a change even for the
 * same region.
 */
export function galleryRegion(region: Region): KitRegionSource {
  return {
    currentRegion: region,
    currentRegionLanguage: RegionLanguage.of(region, regionDetails[region].defaultLanguage),
    hasFeatureForRegion: (feature: RegionFeature) => feature.regions.includes(region),
  };
}

/** The region named by the page's `region` query value; the UK otherwise. */
export function regionFromQuery(search: string): Region {
  // Upper-casing lets "?region=nl" select NL. A missing parameter gives undefined, which equals no
  // region and so falls through to the UK.
  const value = new URLSearchParams(search).get('region')?.toUpperCase();
  return Object.values(Region).find((region) => region === value) ?? Region.UK;
}
