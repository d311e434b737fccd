/*
 * Lays out an address form from the country's format and reports the complete address on each
 * edit. The text lives in one controller per field and the country in state; both are seeded from
 * the initial address on the first render. Each render works out the layout, the validators and
 * the last text field anew from the chosen country, the current region and the host configuration.
 * An edit goes from the field to report, which reads the controllers together, so fields that are
 * not shown are included too. While no countries are loaded, a built-in layout stands in and an
 * effect asks for the list.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { S } from '../../l10n/s';
import { useS } from '../../l10n/s-provider';
import { regionDetails, type Region } from '../../model/region/region';
import { RegionFeature } from '../../model/region/region-feature';
import { StringX } from '../../utils/text/string-x';
import { useKitRegion } from '../forms/kit-region';
import { AppInputValidators, type Validator } from '../forms/validators/app-input-validators';
import { AppTextField } from '../text-field/app-text-field';
import type { AutofillHint, TextCapitalization, TextInputType } from '../text-field/input-attributes';
import { TextEditingController } from '../text-field/text-editing-controller';
import { useAddressCountries } from './address-countries';
import { AddressCountryDropdown } from './address-country-dropdown';
import { AddressHelpers } from './address-helpers';
import { AddressFieldEnum, type AddressType, type CustomerAddress } from './address-models';
import styles from './app-address-form.module.css';
import { useAppAddressFormConfig } from './app-address-form-config';

export interface AppAddressFormProps {
  /** Fills the form when it first shows; later changes are not read. */
  readonly initialAddress?: CustomerAddress;
  /** Runs when the customer submits the last text field from the keyboard. */
  readonly onFieldSubmitted?: () => void;
  /** Receives the whole address after every change. */
  readonly onAddressChanged: (address: CustomerAddress) => void;
  /** The type of the reported addresses when the initial address has none. */
  readonly addressType: AddressType;
}

/**
 * The fields that have a controller and a spec; the country is held as an id in state instead.
 */
type _TextField = Exclude<AddressFieldEnum, 'country'>;

/**
 * Used as the fields' test ids; the line keys differ from the field names, line1 being line_1.
 */
const _keys: Readonly<Record<AddressFieldEnum, string>> = {
  line1: 'line_1',
  line2: 'line_2',
  line3: 'line_3',
  town: 'town',
  county: 'county',
  postcode: 'postcode',
  country: 'country',
};

/**
 * How one text field looks and is checked. Here required only adds the star to the label; the
 * validator does the refusing, so both must be built from the same flag.
 */
interface _FieldSpec {
  readonly label: string;
  readonly required: boolean;
  readonly validator: Validator<string>;
  readonly autofill: AutofillHint;
  readonly keyboard: TextInputType | undefined;
  readonly capitalization: TextCapitalization;
}

/**
 * Called on each render, so labels, messages and the postcode rule follow the language and the
 * chosen country.
 */
function _fieldSpecs(
  s: S,
  flags: { readonly line2: boolean; readonly line3: boolean; readonly county: boolean },
  postcodeRegion: Region,
): Readonly<Record<_TextField, _FieldSpec>> {
  const V = AppInputValidators;
  const street = (
    label: string,
    required: boolean,
    validator: Validator<string>,
    autofill: AutofillHint,
  ): _FieldSpec => ({
    label,
    required,
    validator,
    autofill,
    keyboard: 'streetAddress',
    capitalization: 'words',
  });
  // validateMaxLength also refuses empty text, which is why a county that may stay empty needs the
  // optional validator instead.
  return {
    line1: street(
      s.lblAddressLine1,
      true,
      V.validateMaxLength(s, s.lblAddressLine1, 64),
      'streetAddressLine1',
    ),
    line2: street(
      s.lblAddressLine2,
      flags.line2,
      V.validateAddress(s, s.lblAddressLine2, flags.line2),
      'streetAddressLine2',
    ),
    line3: street(
      s.lblAddressLine3,
      flags.line3,
      V.validateAddress(s, s.lblAddressLine3, flags.line3),
      'streetAddressLine3',
    ),
    town: street(s.lblTown, true, V.validateMaxLength(s, s.lblTown, 32), 'addressCity'),
    county: street(
      s.lblCounty,
      flags.county,
      flags.county
        ? V.validateMaxLength(s, s.lblCounty, 32)
        : V.validateOptionalFieldMaxLength(s, s.lblCounty),
      // The county takes the town's hint.
      'addressCity',
    ),
    postcode: {
      label: s.lblPostcode,
      required: true,
      validator: V.postcode(s, postcodeRegion),
      autofill: 'postalCode',
      keyboard: undefined,
      capitalization: 'characters',
    },
  };
}

/**
 * The hand-typed postal address: its fields and their order come from the country's address format,
 * which fields are mandatory from the region and the host's `AppAddressFormConfig`. Every edit is
 * reported as a whole address.
 */
export function AppAddressForm({
  initialAddress,
  onFieldSubmitted,
  onAddressChanged,
  addressType,
}: AppAddressFormProps) {
  const s = useS();
  const regionSource = useKitRegion();
  const config = useAppAddressFormConfig();
  const countriesSource = useAddressCountries();
  const currentRegion = regionSource.currentRegion;

  const [controllers] = useState<Readonly<Record<_TextField, TextEditingController>>>(() => ({
    line1: new TextEditingController(initialAddress?.line1 ?? ''),
    line2: new TextEditingController(initialAddress?.line2 ?? ''),
    line3: new TextEditingController(initialAddress?.line3 ?? ''),
    town: new TextEditingController(initialAddress?.town ?? ''),
    county: new TextEditingController(initialAddress?.county ?? ''),
    postcode: new TextEditingController(initialAddress?.postcode ?? ''),
  }));
  // Read on the first render only: a later change of the current region does not move a country
  // already set.
  const [countryId, setCountryId] = useState(
    initialAddress?.countryId ?? regionDetails[currentRegion].countryId,
  );
  const [effectiveType] = useState(initialAddress?.type ?? addressType);

  // With no countries loaded, ask for them again and lay out anew when they come.
  const [, countriesArrived] = useReducer((n: number) => n + 1, 0);
  // Read from the Map on each render, because the source may fill it in place without React
  // noticing.
  const hasCountries = countriesSource.countriesById.size > 0;
  useEffect(() => {
    if (hasCountries) return undefined;
    let live = true;
    void countriesSource.ensureCountriesLoaded().then(() => {
      if (live) countriesArrived();
    });
    // Keeps a load that finishes after unmounting, or after a change of source, from triggering a
    // render.
    return () => {
      live = false;
    };
  }, [countriesSource, hasCountries]);

  // Holds the callback of the latest render, so report calls the current one even from an older
  // closure. The effect has no dependency list because it must run after each render.
  const latestReport = useRef(onAddressChanged);
  useEffect(() => {
    latestReport.current = onAddressChanged;
  });
  // Takes the id as an argument because countryId still holds the old value while a selection is
  // being handled.
  const report = (selectedCountryId: number) => {
    // Trims only the reported copy; the text in the field stays as typed.
    const text = (field: _TextField) => controllers[field].text.trim();
    latestReport.current({
      type: effectiveType,
      line1: text('line1'),
      line2: text('line2'),
      line3: text('line3'),
      town: text('town'),
      county: text('county'),
      postcode: StringX.replaceMultiSpacesToSingle(text('postcode')),
      countryId: selectedCountryId,
      formatted: [],
    });
  };

  // A country of no region has no postcode pattern or built-in layout: the current region's apply.
  const countryRegion = AddressHelpers.regionOfCountryId(countryId) ?? currentRegion;
  const countries = [...countriesSource.countriesById.values()];
  const loadedFormat = AddressHelpers.getAddressFormat(countryId, countries);
  // An empty format means the country is not in the list. Country 49 in France, for example, gets
  // the built-in French layout.
  const addressFields =
    loadedFormat.length > 0 ? loadedFormat : AddressHelpers.builtInAddressFormat(countryRegion);

  const specs = _fieldSpecs(
    s,
    {
      line2: config.isLine2Required || regionSource.hasFeatureForRegion(RegionFeature.addressLine2Required),
      line3: regionSource.hasFeatureForRegion(RegionFeature.addressLine3Required),
      county: config.isCountyRequired,
    },
    countryRegion,
  );
  const showCountry =
    config.showCountryDropdown && regionSource.hasFeatureForRegion(RegionFeature.addressCountrySelection);
  // For a format ending in postcode, town, country this is town, which gets the done key and
  // submits.
  const lastTextField = addressFields.filter((field) => field !== AddressFieldEnum.country).at(-1);

  const controlOf = (field: AddressFieldEnum): ReactNode => {
    if (field === AddressFieldEnum.country) {
      if (!showCountry) return null;
      return (
        <AddressCountryDropdown
          testId={_keys.country}
          countryId={countryId}
          onChanged={(id) => {
            // The state takes effect on the next render, so the new id is also given to report
            // directly.
            setCountryId(id);
            report(id);
          }}
        />
      );
    }
    const spec = specs[field];
    // Enter submits from this field alone; the others get no submit handler.
    const isLast = field === lastTextField;
    return (
      <AppTextField
        testId={_keys[field]}
        controller={controllers[field]}
        labelText={spec.required ? `${spec.label}*` : spec.label}
        validator={spec.validator}
        autofillHints={[spec.autofill]}
        keyboardType={spec.keyboard}
        textCapitalization={spec.capitalization}
        autoCorrect={false}
        enableSuggestions={false}
        textInputAction={isLast ? 'done' : 'next'}
        onFieldSubmitted={isLast ? () => onFieldSubmitted?.() : undefined}
        onChanged={() => report(countryId)}
      />
    );
  };

  return (
    <div className={styles.form} data-country-id={countryId}>
      {addressFields.map((field) => {
        // Worked out before the wrapper is made, so a hidden country leaves no empty slot in the
        // layout.
        const control = controlOf(field);
        return control === null ? null : (
          <div key={field} className={styles.slot}>
            {control}
          </div>
        );
      })}
    </div>
  );
}
