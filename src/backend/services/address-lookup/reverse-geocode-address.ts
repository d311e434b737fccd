export interface ReverseGeocodeAddressComponent {
  readonly types: readonly string[];
  readonly longName: string;
  readonly shortName: string;
}

export interface ReverseGeocodeResult {
  readonly addressComponents: readonly ReverseGeocodeAddressComponent[];
}

/** The address at a position; each part empty when the reply lacks it. */
export interface ReverseGeocodeAddress {
  readonly streetNumber: string;
  readonly route: string;
  readonly locality: string;
  readonly postalCode: string;
  /** The parts it was taken from. */
  readonly components: readonly ReverseGeocodeAddressComponent[];
}

const _joined = (parts: readonly string[], separator: string): string =>
  parts.filter((part) => part !== '').join(separator);

export const ReverseGeocodeAddress = {
  empty: Object.freeze({
    streetNumber: '',
    route: '',
    locality: '',
    postalCode: '',
    components: Object.freeze([]),
  }) as ReverseGeocodeAddress,

  /** The first component of each kind gives its part. */
  fromResult(result: ReverseGeocodeResult): ReverseGeocodeAddress {
    const part = (type: string) =>
      result.addressComponents.find((component) => component.types.includes(type))?.longName ?? '';
    return {
      streetNumber: part('street_number'),
      route: part('route'),
      locality: part('locality'),
      postalCode: part('postal_code'),
      components: result.addressComponents,
    };
  },

  /** Street number, route, locality and postal code, empty parts dropped, joined with " ". */
  description: (a: ReverseGeocodeAddress): string =>
    _joined([a.streetNumber, a.route, a.locality, a.postalCode], ' '),

  /** The same parts joined with ", ". */
  descriptionWithSeperator: (a: ReverseGeocodeAddress): string =>
    _joined([a.streetNumber, a.route, a.locality, a.postalCode], ', '),

  /** Street number, route, postal code and locality (postal code first), joined with ", ". */
  asQueryString: (a: ReverseGeocodeAddress): string =>
    _joined([a.streetNumber, a.route, a.postalCode, a.locality], ', '),
} as const;
