// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { sForTests } from '../../l10n/s-for-tests';
import { SProvider } from '../../l10n/s-provider';
import { Language, Region } from '../../model/region/region';
import type { RegionFeature } from '../../model/region/region-feature';
import { RegionLanguage } from '../../model/region/region-language';
import { Form, useForm } from '../forms/form';
import type { FormState } from '../forms/form-state';
import { KitRegionProvider } from '../forms/kit-region';
import { AddressCountriesProvider, type AddressCountriesSource } from './address-countries';
import type { AddressFieldEnum, CountryResource, CustomerAddress } from './address-models';
import { AppAddressForm, type AppAddressFormProps } from './app-address-form';
import { AppAddressFormConfigProvider, type AppAddressFormConfig } from './app-address-form-config';

const s = sForTests('en');

const country = (id: number, name: string, addressFormat: readonly AddressFieldEnum[]): CountryResource => ({
  id,
  name,
  addressFormat,
});

/**
 * Belgium and the Netherlands have no line2 here and France has no line3, while the built-in
 * layouts have both. Whether those fields show therefore tells a test which layout the form used.
 */
const allCountries: readonly CountryResource[] = [
  country(1, 'United Kingdom', ['line1', 'line2', 'town', 'county', 'postcode', 'country']),
  country(9, 'Belgium', ['line1', 'line3', 'postcode', 'town', 'country']),
  country(8, 'Netherlands', ['line1', 'line3', 'postcode', 'town', 'country']),
  country(4, 'France', ['line1', 'line2', 'postcode', 'town', 'country']),
];

/**
 * An in-memory country source: the first list is there from the start, the second is added only
 * when the form asks for a load.
 */
class FakeCountries implements AddressCountriesSource {
  countriesById = new Map<number, CountryResource>();
  loads = 0;
  constructor(
    countries: readonly CountryResource[] = allCountries,
    private readonly _later: readonly CountryResource[] = [],
  ) {
    for (const c of countries) this.countriesById.set(c.id, c);
  }
  ensureCountriesLoaded(): Promise<void> {
    this.loads += 1;
    // Fills the same Map in place, so nothing tells React that it changed; the form has to render
    // again by itself once the promise resolves.
    for (const c of this._later) this.countriesById.set(c.id, c);
    return Promise.resolve();
  }
}

/**
 * Replaced on each render of Harness, so validate() works on the form that the current test has
 * set up.
 */
let form: FormState | undefined;
const captureForm = (f: FormState) => {
  form = f;
};

/**
 * useForm is a hook and has to run inside a component, so the harness creates the form state and
 * passes it out through captureForm.
 */
function Harness(props: {
  region: Region;
  countries: AddressCountriesSource;
  config?: AppAddressFormConfig;
  children: ReactNode;
}) {
  const f = useForm();
  captureForm(f);
  const source = {
    currentRegion: props.region,
    currentRegionLanguage: RegionLanguage.of(props.region, Language.system),
    // Looks the region up in the real feature definitions, so the tests follow the shipped rules
    // on mandatory lines and country choice.
    hasFeatureForRegion: (feature: RegionFeature) => feature.regions.includes(props.region),
  };
  const body = props.config ? (
    <AppAddressFormConfigProvider value={props.config}>{props.children}</AppAddressFormConfigProvider>
  ) : (
    props.children
  );
  return (
    <SProvider value={s}>
      <KitRegionProvider value={source}>
        <AddressCountriesProvider value={props.countries}>
          <Form form={f}>{body}</Form>
        </AddressCountriesProvider>
      </KitRegionProvider>
    </SProvider>
  );
}

/**
 * Renders the form and collects what it reports. The props are spread last, so a test can override
 * the default address type; last() is undefined until the first edit.
 */
function setup(
  region: Region,
  props: Partial<AppAddressFormProps> = {},
  {
    countries = new FakeCountries(),
    config,
  }: { countries?: AddressCountriesSource; config?: AppAddressFormConfig } = {},
) {
  const reported: CustomerAddress[] = [];
  render(
    <Harness region={region} countries={countries} config={config}>
      <AppAddressForm addressType="delivery" onAddressChanged={(a) => reported.push(a)} {...props} />
    </Harness>,
  );
  return { reported, last: () => reported.at(-1) };
}

/**
 * querySelectorAll returns document order, so this is the order on screen. The filter drops test
 * ids that are not address fields, such as that of the validation message.
 */
const fieldOrder = () =>
  [...document.querySelectorAll('[data-testid]')]
    .map((e) => e.getAttribute('data-testid'))
    .filter((id) =>
      ['line_1', 'line_2', 'line_3', 'town', 'county', 'postcode', 'country'].includes(id ?? ''),
    );
const inputOf = (key: string) => within(screen.getByTestId(key)).getByRole('textbox');
const labelOf = (key: string) => screen.getByTestId(key).querySelector('label')?.textContent;
/**
 * Sets the whole value in one change event, so the form sees the finished text, spaces and tabs
 * included, and not one edit per character.
 */
const type = (key: string, value: string) => fireEvent.change(inputOf(key), { target: { value } });
/**
 * Validation makes the fields show their errors, so it runs in act to have them rendered before
 * errorOf reads them. Call setup first: form is undefined until then.
 */
const validate = () => {
  let valid = false;
  act(() => {
    valid = form!.validate();
  });
  return valid;
};
/**
 * Gives undefined for a field without an error, because queryByTestId returns null where
 * getByTestId would throw.
 */
const errorOf = (key: string) =>
  within(screen.getByTestId(key)).queryByTestId('field-validation-error-msg')?.textContent;

describe('AppAddressForm', () => {
  it('lays out the fields of the country format; the UK never shows the country', () => {
    setup(Region.UK);
    // The listed UK format ends in country and the default configuration allows the dropdown, so
    // it is the region feature that hides it here.
    expect(fieldOrder()).toEqual(['line_1', 'line_2', 'town', 'county', 'postcode']);
    expect(labelOf('line_1')).toBe(`${s.lblAddressLine1}*`);
    expect(labelOf('line_2')).toBe(s.lblAddressLine2);
    expect(labelOf('county')).toBe(s.lblCounty);
  });

  it('France asks for line 2 whatever the configuration; Belgium and the Netherlands for line 3', () => {
    const off: AppAddressFormConfig = {
      showCountryDropdown: false,
      isLine2Required: false,
      isCountyRequired: false,
    };
    setup(Region.FR, {}, { config: off });
    expect(fieldOrder()).toEqual(['line_1', 'line_2', 'postcode', 'town']);
    expect(labelOf('line_2')).toBe(`${s.lblAddressLine2}*`);
    expect(validate()).toBe(false);
    expect(errorOf('line_2')).toBe(s.errorFieldRequired(s.lblAddressLine2));
  });

  it('the host configuration makes line 2 and the county mandatory', () => {
    // The region is Belgium but the address is in country 1: the layout follows the address, which
    // brings in the county, while the country dropdown follows the region.
    setup(
      Region.BE,
      { initialAddress: { line1: 'a', town: 'b', postcode: '1000', countryId: 1, formatted: [] } },
      {
        config: { showCountryDropdown: true, isLine2Required: true, isCountyRequired: true },
      },
    );
    expect(fieldOrder()).toEqual(['line_1', 'line_2', 'town', 'county', 'postcode', 'country']);
    expect(labelOf('line_2')).toBe(`${s.lblAddressLine2}*`);
    expect(labelOf('county')).toBe(`${s.lblCounty}*`);
    expect(validate()).toBe(false);
    expect(errorOf('county')).toBe(s.errorFieldRequired(s.lblCounty));
  });

  it('in Belgium line 3 is mandatory and the postcode follows the chosen country', async () => {
    const user = userEvent.setup();
    const { last } = setup(Region.BE);
    expect(fieldOrder()).toEqual(['line_1', 'line_3', 'postcode', 'town', 'country']);
    expect(labelOf('line_3')).toBe(`${s.lblAddressLine3}*`);
    type('postcode', '1000');
    expect(validate()).toBe(false);
    expect(errorOf('postcode')).toBeUndefined();

    await user.selectOptions(
      within(screen.getByTestId('country')).getByRole('combobox'),
      s.countryNetherlands,
    );
    // The report made during the selection already carries the new id, before the form has
    // rendered with it.
    expect(last()?.countryId).toBe(8);
    expect(validate()).toBe(false);
    // The text is still 1000, accepted for Belgium a moment ago; only the chosen country has
    // changed.
    expect(errorOf('postcode')).toBe(s.enterValidPostcode);
    type('postcode', '1234 ab');
    validate();
    expect(errorOf('postcode')).toBeUndefined();
  });

  it('length limits: line 1 64, town 32, optional county 32 or empty', () => {
    setup(Region.UK);
    // One character over each limit here, and exactly at the limit further down, so both sides of
    // the boundary are covered.
    type('line_1', 'a'.repeat(65));
    type('town', 'b'.repeat(33));
    type('county', 'c'.repeat(33));
    // A valid postcode, so that the last validation can pass once the lengths are right.
    type('postcode', 'SW1A 1AA');
    expect(validate()).toBe(false);
    expect(errorOf('line_1')).toBe(s.mustNotBeGreaterThan(s.lblAddressLine1, 64));
    expect(errorOf('town')).toBe(s.mustNotBeGreaterThan(s.lblTown, 32));
    expect(errorOf('county')).toBe(s.mustNotBeGreaterThan(s.lblCounty, 32));
    type('line_1', 'a'.repeat(64));
    type('town', 'b'.repeat(32));
    type('county', '');
    expect(validate()).toBe(true);
  });

  it('reports every edit as a whole address: trimmed, one space in the postcode, no id, the initial type', () => {
    const initialAddress: CustomerAddress = {
      id: 'address-7',
      type: 'payment',
      line1: '1 High St',
      line3: 'kept although not shown',
      town: 'Leeds',
      postcode: 'LS1 1AA',
      countryId: 1,
      formatted: ['1 High St', 'Leeds'],
      location: { lat: 1, lng: 2 },
    };
    // The addressType prop differs from the initial address's type on purpose: the report below
    // must carry payment, not primary.
    const { last, reported } = setup(Region.UK, { initialAddress, addressType: 'primary' });
    // Showing a prefilled form is not an edit, so nothing is reported on the first render.
    expect(reported).toEqual([]);
    // The ends are trimmed first, then the three inner spaces shrink to one, which gives LS1 1AA.
    type('postcode', '  LS1   1AA ');
    expect(last()).toEqual({
      type: 'payment',
      line1: '1 High St',
      line2: '',
      line3: 'kept although not shown',
      town: 'Leeds',
      county: '',
      postcode: 'LS1 1AA',
      countryId: 1,
      formatted: [],
    });
    // A tab followed by a space counts as one run of white space and becomes a single space.
    type('postcode', 'LS1\t 1AA');
    expect(last()?.postcode).toBe('LS1 1AA');
    type('line_1', ' 2 Low St ');
    expect(last()?.line1).toBe('2 Low St');
  });

  it('without an initial type the form reports its own', () => {
    const { last } = setup(Region.UK, { addressType: 'primary' });
    type('town', 'York');
    expect(last()?.type).toBe('primary');
    // No initial address was given, so the id is that of the current region's country.
    expect(last()?.countryId).toBe(1);
  });

  it('the last text field of the format is "done" and submits; the others are "next"', async () => {
    const user = userEvent.setup();
    const onFieldSubmitted = vi.fn();
    setup(Region.NL, { onFieldSubmitted });
    expect(inputOf('postcode')).toHaveAttribute('enterkeyhint', 'next');
    // The Dutch format ends in town, country; the dropdown is no text field, so town is the last
    // one that can submit.
    expect(inputOf('town')).toHaveAttribute('enterkeyhint', 'done');
    await user.type(inputOf('postcode'), '{Enter}');
    expect(onFieldSubmitted).not.toHaveBeenCalled();
    // Enter in a field that is not the last moves the focus on to the next one instead of
    // submitting.
    expect(inputOf('town')).toHaveFocus();
    await user.type(inputOf('town'), 'Delft{Enter}');
    expect(onFieldSubmitted).toHaveBeenCalledTimes(1);
  });

  it('with no countries loaded it uses the region layout, asks again, and re-lays out when they come', async () => {
    // Starts empty and gets the full list from the first load.
    const countries = new FakeCountries([], allCountries);
    setup(Region.BE, {}, { countries });
    expect(fieldOrder()).toEqual(['line_1', 'line_2', 'line_3', 'postcode', 'town', 'country']);
    expect(validate()).toBe(false);
    // Lets the resolved load and the form's follow-up run inside act, so the new layout is
    // rendered before the checks.
    await act(() => Promise.resolve());
    // One load is enough: once the source holds countries, the effect returns early.
    expect(countries.loads).toBe(1);
    expect(fieldOrder()).toEqual(['line_1', 'line_3', 'postcode', 'town', 'country']);
  });

  it('a country of no region keeps its id but takes the current region for the postcode', () => {
    const { last } = setup(Region.FR, {
      initialAddress: {
        line1: 'Hauptstr. 1',
        line2: 'b',
        town: 'Berlin',
        postcode: '10115',
        countryId: 49,
        formatted: [],
      },
    });
    // Country 49 is neither in the list nor a region's, so the form falls back on the built-in
    // French layout.
    expect(fieldOrder()).toEqual(['line_1', 'line_2', 'line_3', 'postcode', 'town', 'country']);
    expect(validate()).toBe(true);
    // Five digits passed the French check above; four do not, although the reported country is
    // still 49.
    type('postcode', '1011');
    expect(last()?.countryId).toBe(49);
    expect(validate()).toBe(false);
    expect(errorOf('postcode')).toBe(s.enterValidPostcode);
  });
});
