import { AddressFieldEnum, type CountryResource } from '../../../model/country/country-resource';
import { CustomerAddress } from '../../../model/customer/customer-address';
import { NoElementError, Region, regionDetails } from '../../../model/region/region';
import type { LoqateAddressVerificationResult } from './loqate-models';
import { WoosmapAddressType } from './woosmap-address-type';
import type { AddressComponent, LocalityDetailsResult } from './woosmap-models';

// Lookup results (Woosmap place details, Loqate records) turned into the app's addresses, and an
// address written as one line for geocoding.

const _ukCountryId = regionDetails.UK.countryId;

export const AddressHelpers = {
  /**
   * The id of the first country whose two-letter code (for a code of two characters) or three-letter
   * code (otherwise) is `code`, compared without case. With no countries loaded, the current region's
   * country. Throws `NoElementError` when no country has the code.
   */
  mapCountryCodeToId(code: string, countries: readonly CountryResource[], region: Region): number {
    if (countries.length === 0) return regionDetails[region].countryId;
    const wanted = code.toUpperCase();
    const country = countries.find(
      (c) => (code.length === 2 ? c.iso3166_2 : c.iso3166_3).toUpperCase() === wanted,
    );
    if (country === undefined) throw new NoElementError();
    return country.id;
  },

  /** The layout of the first country with the id; empty when none has it. */
  getAddressFormat(
    countryId: number,
    countries: readonly Pick<CountryResource, 'id' | 'addressFormat'>[],
  ): readonly AddressFieldEnum[] {
    return countries.find((c) => c.id === countryId)?.addressFormat ?? [];
  },
} as const;

const _has = (component: AddressComponent, type: WoosmapAddressType): boolean =>
  component.types.includes(type);

/** The country of a place: its "country" component's code, else the current region's. */
function _countryIdOf(
  result: LocalityDetailsResult,
  countries: readonly CountryResource[],
  region: Region,
): number {
  const country = result.addressComponents.find((c) => _has(c, WoosmapAddressType.country));
  return country === undefined
    ? regionDetails[region].countryId
    : AddressHelpers.mapCountryCodeToId(country.shortName, countries, region);
}

const _lineFields: readonly AddressFieldEnum[] = [
  AddressFieldEnum.line1,
  AddressFieldEnum.line2,
  AddressFieldEnum.line3,
];

/**
 * Place details as an address, its street and number placed by the country's layout: the street then
 * the number (the number first in the UK), into the line fields of the layout in their order. Only
 * line fields take a value; with no line field in the layout (no countries loaded) the three lines
 * take them in order, and values left over join the last line, so the street is never dropped.
 */
export function asCustomerAddressV1(
  result: LocalityDetailsResult,
  countries: readonly CountryResource[],
  region: Region,
): CustomerAddress {
  const countryId = _countryIdOf(result, countries, region);
  let postcode = '';
  let town = '';
  let street: string | undefined;
  let number: string | undefined;
  for (const component of result.addressComponents) {
    const name = component.longName;
    if (_has(component, WoosmapAddressType.postalCode)) postcode = name;
    if (town === '' && _has(component, WoosmapAddressType.locality)) town = name;
    if (
      name !== '' &&
      (_has(component, WoosmapAddressType.addressBlock) || _has(component, WoosmapAddressType.route))
    ) {
      street = name;
    }
    if (
      name !== '' &&
      (_has(component, WoosmapAddressType.houseNumber) ||
        _has(component, WoosmapAddressType.streetNumber) ||
        _has(component, WoosmapAddressType.premise))
    ) {
      number = name;
    }
  }
  const collected = (countryId === _ukCountryId ? [number, street] : [street, number]).filter(
    (value): value is string => value !== undefined,
  );

  const layoutLines = AddressHelpers.getAddressFormat(countryId, countries).filter((field) =>
    _lineFields.includes(field),
  );
  const targets = layoutLines.length > 0 ? layoutLines : _lineFields;
  const lines: Partial<Record<AddressFieldEnum, string>> = {};
  let last: AddressFieldEnum | undefined;
  for (const [index, value] of collected.entries()) {
    const field = targets[index];
    if (field !== undefined) {
      lines[field] = value;
      last = field;
    } else if (last !== undefined) {
      lines[last] = `${lines[last] ?? ''} ${value}`;
    }
  }

  return CustomerAddress.copyWith(CustomerAddress.empty(countryId), {
    postcode,
    town,
    line1: lines.line1,
    line2: lines.line2,
    line3: lines.line3,
    location: result.geometry?.location,
  });
}

/** The parts the second conversion collects, each from the first component that decides it. */
interface _Parts {
  number?: string;
  route?: string;
  subpremise?: string;
  premise?: string;
  locality?: string;
  postcode?: string;
  county?: string;
  postalTown?: string;
}

const _decidingTypes: readonly WoosmapAddressType[] = [
  WoosmapAddressType.organisation,
  WoosmapAddressType.streetNumber,
  WoosmapAddressType.route,
  WoosmapAddressType.subpremise,
  WoosmapAddressType.premise,
  WoosmapAddressType.locality,
  WoosmapAddressType.postalCode,
  WoosmapAddressType.adminLevel2,
  WoosmapAddressType.postalTown,
];

function _collectParts(result: LocalityDetailsResult): _Parts {
  const parts: _Parts = {};
  for (const component of result.addressComponents) {
    const type = _decidingTypes.find((t) => _has(component, t));
    const name = component.longName;
    switch (type) {
      case WoosmapAddressType.organisation:
        parts.number = parts.number === undefined ? name : `${name}\n${parts.number}`;
        break;
      case WoosmapAddressType.streetNumber:
        parts.number = name;
        break;
      case WoosmapAddressType.route:
        parts.route = name;
        break;
      case WoosmapAddressType.subpremise:
        parts.subpremise = name;
        break;
      case WoosmapAddressType.premise:
        parts.premise = name;
        break;
      case WoosmapAddressType.locality:
        parts.locality = name;
        break;
      case WoosmapAddressType.postalCode:
        parts.postcode = name;
        break;
      case WoosmapAddressType.adminLevel2:
        parts.county = name;
        break;
      case WoosmapAddressType.postalTown:
        parts.postalTown = name;
        break;
      default:
        break;
    }
  }
  return parts;
}

const _flatWords = /^(Flat|Apartment|Apt|Unit|Suite)\s+(.+)$/is;

function _ukLines(parts: _Parts, town: string): string[] {
  const premise = parts.premise ?? '';
  const subpremise = parts.subpremise ?? '';
  const number = parts.number ?? '';
  const route = parts.route ?? '';
  const lines: string[] = [];
  if (premise !== '') {
    lines.push(premise.trim());
    let second = subpremise !== '' ? subpremise : number;
    if (subpremise !== '' && number !== '' && subpremise !== number) second = `${subpremise} ${number}`;
    if (route !== '') second = second === '' ? route : `${second} ${route}`;
    if (second.trim() !== '') lines.push(second.trim());
  } else if (subpremise !== '') {
    lines.push((number !== '' && number !== subpremise ? `${subpremise} ${number}` : subpremise).trim());
    if (route.trim() !== '') lines.push(route.trim());
  } else if (number !== '' && route !== '') {
    const flat = _flatWords.exec(route);
    if (flat?.[1] !== undefined && flat[2] !== undefined) lines.push(`${flat[1]} ${number}`, flat[2]);
    else lines.push(`${number} ${route}`.trim());
  } else if (route.trim() !== '' || number.trim() !== '') {
    lines.push((route !== '' ? route : number).trim());
  }
  const locality = parts.locality ?? '';
  if (locality !== '' && locality !== town && lines.length < 3) lines.push(locality);
  return lines;
}

function _otherLines(parts: _Parts): string[] {
  const lines: string[] = [];
  if ((parts.premise ?? '') !== '') lines.push(parts.premise ?? '');
  const line = [parts.subpremise, parts.number, parts.route]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(' ')
    .trim();
  if (line !== '') lines.push(line);
  return lines;
}

/**
 * Place details as an address, with the UK's own rules for premises, flats and house numbers (the
 * number before the street everywhere).
 */
export function asCustomerAddressV2(
  result: LocalityDetailsResult,
  countries: readonly CountryResource[],
  region: Region,
): CustomerAddress {
  const countryId = _countryIdOf(result, countries, region);
  const parts = _collectParts(result);
  const town = parts.postalTown ?? parts.locality ?? '';
  const lines = countryId === _ukCountryId ? _ukLines(parts, town) : _otherLines(parts);
  return CustomerAddress.copyWith(CustomerAddress.empty(countryId), {
    postcode: parts.postcode ?? '',
    town,
    county: parts.county,
    line1: lines[0],
    line2: lines[1],
    line3: lines[2],
    location: result.geometry?.location,
  });
}

const _present = (value: string | undefined): value is string => value !== undefined && value !== '';

/**
 * A Loqate record as an address: in Belgium and the Netherlands the building number leads, elsewhere
 * the street. Throws `NoElementError` when no country has the record's country code.
 */
export function loqateAsCustomerAddress(
  record: LoqateAddressVerificationResult,
  countries: readonly CountryResource[],
  region: Region,
): CustomerAddress {
  const countryId =
    record.countryIso3 === undefined
      ? regionDetails[region].countryId
      : AddressHelpers.mapCountryCodeToId(record.countryIso3, countries, region);
  const numberFirst = region === Region.NL || region === Region.BE;
  const street = record.street ?? '';
  const number = record.buildingNumber ?? '';
  const building = record.buildingName ?? '';
  const town = _present(record.city) ? record.city : _present(record.provinceName) ? record.provinceName : '';
  return CustomerAddress.copyWith(CustomerAddress.empty(countryId), {
    postcode: record.postalCode,
    town,
    line1: numberFirst ? number : street,
    line2: numberFirst ? building : number,
    line3: numberFirst ? street : building,
  });
}

/** The address as one line for geocoding: lines, postcode, town and county, empty parts dropped. */
export function asRequestParameter(address: CustomerAddress): string {
  return [address.line1, address.line2, address.line3, address.postcode, address.town, address.county]
    .filter(_present)
    .join(', ');
}
