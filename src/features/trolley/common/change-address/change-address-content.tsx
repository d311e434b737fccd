/*
 * Draws the change-address sheet and switches between picking a saved address, searching for one
 * and filling in a form. One `AddressLookupBloc` sits above all the modes, so an address resolved
 * by the search outlives the switch and seeds the form. The mode is local state of
 * `ChangeAddressView`. The sheet closes through `onClose`, called when a saved address is tapped
 * or when an add reports success. Saved addresses are read straight from the repository, not
 * through the controller.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBackend, useFeatures } from '../../../../access';
import { AppTheme } from '../../../../app/resources/app-theme';
import { TextStyles } from '../../../../app/resources/text-styles';
import { themeVar } from '../../../../app/resources/theme-css';
import type { AddressPredictionResult } from '../../../../backend/services/address-lookup/woosmap-models';
import { useS } from '../../../../l10n/s-provider';
import { AddressType, CustomerAddress } from '../../../../model/customer/customer-address';
import { regionDetails } from '../../../../model/region/region';
import { BlocBuilder, BlocProvider, useBloc } from '../../../../utils/bloc';
import { LoggingService } from '../../../../utils/logging/logging-service';
import {
  AddressCountriesProvider,
  useAddressCountries,
} from '../../../../kit/address-form/address-countries';
import { AddressHelpers } from '../../../../kit/address-form/address-helpers';
import { AppAddressForm } from '../../../../kit/address-form/app-address-form';
import {
  AppAddressFormConfigProvider,
  defaultAppAddressFormConfig,
  type AppAddressFormConfig,
} from '../../../../kit/address-form/app-address-form-config';
import { Form, useForm } from '../../../../kit/forms/form';
import { useKitRegion } from '../../../../kit/forms/kit-region';
import { FullPageSpinner } from '../../../../kit/messages/full-page-spinner';
import { LoadingSpinner } from '../../../../kit/messages/loading-spinner';
import { useSnackbars } from '../../../../kit/messages/snackbar-host';
import { FractionalMaxHeight } from '../../../../kit/overlays/fractional-max-height';
import { AppDropdownField } from '../../../../kit/selection/app-dropdown-field';
import { AppTextField } from '../../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../../kit/text-field/text-editing-controller';
import { MaskIcon } from '../../../../kit/top-bar/mask-icon';
import { AddressLookupBloc } from './address-lookup-bloc';
import { emptyAddressPrediction } from './address-lookup-bloc-state';
import styles from './change-address.module.css';
import { ChangeAddressMode } from './change-address-mode';
import { isAddressComplete, suggestionsHint } from './change-address-rules';

export interface ChangeAddressContentProps {
  /**
   * Undefined selects the default form configuration.
   */
  readonly appAddressFormConfig: AppAddressFormConfig | undefined;
  /**
   * Marks the matching entry in the picker; when undefined, the form has no back button.
   */
  readonly currentAddress: CustomerAddress | undefined;
  /**
   * The mode the sheet opens in.
   */
  readonly mode: ChangeAddressMode;
  /** Closes the sheet with the chosen or added address. */
  readonly onClose: (address: CustomerAddress) => void;
}

/** The sheet's content with its own controller, released when the sheet goes. */
export function ChangeAddressContent({
  appAddressFormConfig,
  currentAddress,
  mode,
  onClose,
}: ChangeAddressContentProps) {
  const backend = useBackend();
  return (
    <BlocProvider type={AddressLookupBloc} create={() => AddressLookupBloc.create(backend)}>
      <AddressCountriesProvider value={backend.addressRepository}>
        <AppAddressFormConfigProvider value={appAddressFormConfig ?? defaultAppAddressFormConfig}>
          <ChangeAddressView currentAddress={currentAddress} mode={mode} onClose={onClose} />
        </AppAddressFormConfigProvider>
      </AddressCountriesProvider>
    </BlocProvider>
  );
}

interface _ChangeAddressViewProps {
  readonly currentAddress: CustomerAddress | undefined;
  readonly mode: ChangeAddressMode;
  readonly onClose: (address: CustomerAddress) => void;
}

/** The mode's view over the `AddressLookupBloc` provided above (exported for tests). */
export function ChangeAddressView({ currentAddress, mode: initialMode, onClose }: _ChangeAddressViewProps) {
  // The prop counts for the first render alone. After that the mode belongs to this component, and
  // a new prop value does not move an open sheet.
  const [mode, changeMode] = useState(initialMode);
  const hasAddressLookup = useFeatures().hasAddressLookupFeature;
  // The view is rendered below under a key made from the mode, so a switch unmounts the old view
  // and mounts a new one. State local to a view, such as typed text or the loaded address list, is
  // lost on a switch; what must survive has to live in the controller.
  const view = ((): ReactNode => {
    switch (mode) {
      case ChangeAddressMode.picker:
        return (
          <AddressPicker
            currentAddress={currentAddress}
            onChangeMode={changeMode}
            hasAddressLookup={hasAddressLookup}
            onClose={onClose}
          />
        );
      // Back leads to the picker, so it is offered when the sheet was given a current address.
      case ChangeAddressMode.manual:
        return (
          <AddressManual
            onChangeMode={changeMode}
            showBack={currentAddress !== undefined}
            onClose={onClose}
          />
        );
      // The same search block that the picker embeds, here without the saved addresses.
      case ChangeAddressMode.lookup:
        return <AddressLookUp onChangeMode={changeMode} />;
      // This mode has no view, so the sheet's frame stays empty.
      case ChangeAddressMode.automatic:
        return null;
    }
  })();
  return (
    <div className={styles.sheet} data-testid="change-address-sheet">
      <AnimatedSize>
        <div key={`mode-${mode}`} data-testid={`mode-${mode}`} className={styles.mode}>
          {view}
        </div>
      </AnimatedSize>
    </div>
  );
}

/** Follows its content's height smoothly. */
function AnimatedSize({ children }: { readonly children?: ReactNode }) {
  // The inner element keeps its natural height and is the one measured, while the outer one is
  // given that height as a fixed number. Measuring the outer one would return the value just set
  // and never follow the content.
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = inner.current;
    // Without `ResizeObserver` the height stays undefined, and the outer element then sizes itself
    // to its content without the fixed value.
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div className={styles.size} style={height === undefined ? undefined : { height }}>
      <div ref={inner}>{children}</div>
    </div>
  );
}

type _OnChangeMode = (mode: ChangeAddressMode) => void;

/**
 * The state of the saved addresses. On failure neither the spinner nor a list is drawn, while the
 * search or the link to the form stays usable, since those do not depend on this state.
 */
type _Book =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'loaded'; readonly addresses: readonly CustomerAddress[] };

/**
 * With the lookup feature on, the search block stands above the saved addresses; without it, a
 * link to the form stands below them. An entry is marked as selected if the current address has an
 * id and the ids match: without the first test, two missing ids would count as equal. A tap closes
 * the sheet with that address directly, with no request.
 */
function AddressPicker({
  currentAddress,
  onChangeMode,
  hasAddressLookup,
  onClose,
}: {
  readonly currentAddress: CustomerAddress | undefined;
  readonly onChangeMode: _OnChangeMode;
  readonly hasAddressLookup: boolean;
  readonly onClose: (address: CustomerAddress) => void;
}) {
  const s = useS();
  const repository = useBackend().addressRepository;
  // Fetched once per picker view.
  const [request] = useState(() => repository.getAddresses());
  const [book, setBook] = useState<_Book>({ status: 'loading' });
  // The promise is held in state so that it stays the same object between renders. One created on
  // each render would restart this effect after each state change. Coming back from the form
  // mounts a new picker, which fetches again.
  useEffect(() => {
    // The request cannot be cancelled, so this flag stops a late reply from setting state after
    // the view has gone.
    let live = true;
    request.then(
      (addresses) => live && setBook({ status: 'loaded', addresses }),
      (error: unknown) => {
        // Logged even when the view has gone, unlike the state change below.
        LoggingService.log('change-address-get-addresses-error', error);
        if (live) setBook({ status: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [request]);

  return (
    <FractionalMaxHeight fraction={0.6}>
      <div className={styles.column}>
        {hasAddressLookup && <AddressLookUp onChangeMode={onChangeMode} />}
        {book.status === 'loading' && (
          <div className={styles.spinnerBox}>
            <LoadingSpinner />
          </div>
        )}
        {book.status === 'loaded' && (
          <>
            {hasAddressLookup && (
              <h3 className={styles.subHeading} style={TextStyles.semiBoldBlue3}>
                {s.lblOtherSavedAddress}
              </h3>
            )}
            <div role="radiogroup" aria-label={s.lblChangeAddress} className={styles.items}>
              {book.addresses.map((address, index) => (
                <AddressItem
                  key={address.id ?? `at-${index}`}
                  address={address}
                  isSelected={currentAddress?.id !== undefined && address.id === currentAddress.id}
                  onTap={() => onClose(address)}
                />
              ))}
            </div>
          </>
        )}
        {!hasAddressLookup && (
          <button
            type="button"
            className={styles.link}
            style={TextStyles.semiBoldUnderlinedBlue2}
            data-testid="add-another-address-button"
            onClick={() => onChangeMode(ChangeAddressMode.manual)}
          >
            {s.lblAddAnotherAddress}
          </button>
        )}
      </div>
    </FractionalMaxHeight>
  );
}

/**
 * A button that takes the radio role inside the picker's radio group. The icon is hidden from
 * assistive technology because `aria-checked` already carries the selection. Tapping the selected
 * entry works like tapping another: it closes the sheet with that address.
 */
function AddressItem({
  isSelected,
  address,
  onTap,
}: {
  readonly isSelected: boolean;
  readonly address: CustomerAddress;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      className={styles.item}
      data-testid="saved-address"
      onClick={onTap}
    >
      <span className={styles.check} aria-hidden="true">
        <MaskIcon
          asset={
            isSelected ? 'assets/checkout/icon_check_filled.svg' : 'assets/checkout/icon_check_empty.svg'
          }
          color={themeVar('color', 'blue')}
          size={24}
        />
      </span>
      <span style={TextStyles.regularBlue2}>{CustomerAddress.asText(address, { separator: ', ' })}</span>
    </button>
  );
}

/**
 * Search field, suggestions and two ways on to the form. The address is not passed along with the
 * mode change: the controller holds the resolved one and the form reads it from there. The button
 * needs a chosen suggestion, while the link works without one, for an address the search does not
 * find.
 */
function AddressLookUp({ onChangeMode }: { readonly onChangeMode: _OnChangeMode }) {
  const s = useS();
  const bloc = useBloc(AddressLookupBloc);
  // Made once in the initializer, so that typed text survives renders; the effect below releases
  // it when the block goes.
  const [controller] = useState(() => new TextEditingController(''));
  useEffect(() => () => controller.dispose(), [controller]);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // Starts as the entry that stands for no choice, so the button to the form is disabled until a
  // suggestion is picked.
  const [chosen, setChosen] = useState<AddressPredictionResult>(emptyAddressPrediction);

  // The choice is kept twice: here as the suggestion the dropdown shows, and in the controller as
  // the full address it resolves to. The call is not awaited because the result arrives through
  // the controller's state.
  const choose = (suggestion: AddressPredictionResult) => {
    input.current?.blur();
    setChosen(suggestion);
    void bloc.getAddressDetails(suggestion);
  };

  return (
    <div className={styles.column} data-testid="address-lookup-block">
      <p style={TextStyles.regularBlue2}>{s.addressLookupStartTypingYourAddress}</p>
      <AppTextField
        testId="addresslookup"
        controller={controller}
        inputRef={input}
        labelText={`${s.lblSearchForAddress}*`}
        autofillHints={['fullStreetAddress']}
        textCapitalization="characters"
        autoCorrect={false}
        enableSuggestions={false}
        onChanged={(text) => {
          const trimmed = text.trim();
          // Text made of spaces alone starts no search. Calling this on each change is fine, as
          // the controller waits for a pause in typing before it sends anything.
          if (trimmed !== '') void bloc.getPossibleAddresses(trimmed);
        }}
      />
      <BlocBuilder
        type={AddressLookupBloc}
        builder={(state) =>
          state.isLoading ? (
            <div className={styles.spinnerBox} data-testid="address-lookup-spinner">
              <LoadingSpinner />
            </div>
          ) : (
            <AppDropdownField<AddressPredictionResult>
              testId="address-lookup-suggestions"
              labelText={s.yourAddress}
              isExpanded
              items={state.possibleAddresses.map((suggestion) => ({
                value: suggestion,
                text: suggestion.description,
              }))}
              // The empty suggestion shows the hint.
              value={chosen.publicId === '' ? undefined : chosen}
              hintText={suggestionsHint(s, state.possibleAddresses.length)}
              onChanged={choose}
            />
          )
        }
      />
      <button
        type="button"
        className={styles.link}
        style={TextStyles.semiBoldUnderlinedBlue2}
        data-testid="add-another-address-manually-button"
        onClick={() => onChangeMode(ChangeAddressMode.manual)}
      >
        {s.orEnterAddressManually}
      </button>
      <button
        type="button"
        className={AppTheme.elevatedButton}
        data-testid="add-address"
        disabled={chosen.publicId === ''}
        onClick={() => onChangeMode(ChangeAddressMode.manual)}
      >
        {s.btnLblAddAddress}
      </button>
    </div>
  );
}

/**
 * The form for a new address, blank or filled from the search. Submitting goes to the controller,
 * and the outcome comes back as an event, not as a return value: success closes the sheet, an
 * error shows a snack bar and leaves the form with its fields.
 */
function AddressManual({
  onChangeMode,
  showBack,
  onClose,
}: {
  readonly onChangeMode: _OnChangeMode;
  readonly showBack: boolean;
  readonly onClose: (address: CustomerAddress) => void;
}) {
  const s = useS();
  const bloc = useBloc(AddressLookupBloc);
  const region = useKitRegion().currentRegion;
  const snackbars = useSnackbars();
  const form = useForm();
  const countries = useAddressCountries();
  // Read once on mounting, so an address resolved later does not overwrite what the user has
  // typed. With nothing resolved, the form starts from an empty address in the region's country.
  const [initial] = useState(
    () => bloc.currentState.selectedAddress ?? CustomerAddress.empty(regionDetails[region].countryId),
  );
  // The edited address is held twice. The ref gives handlers the newest value at once, even before
  // the next render, while the state below causes the render that enables or disables the button.
  const address = useRef(initial);
  const [edited, setEdited] = useState(initial);
  // The fields the form shows for the address's country, as the form lays them out.
  const layoutOf = (countryId: number) => {
    // A loaded format for the country wins. An empty result falls back to the built-in format of
    // the country's region, or of the current region if the country belongs to none that is known
    // here.
    const loaded = AddressHelpers.getAddressFormat(countryId, [...countries.countriesById.values()]);
    return loaded.length > 0
      ? loaded
      : AddressHelpers.builtInAddressFormat(AddressHelpers.regionOfCountryId(countryId) ?? region);
  };
  // The layout follows the candidate's own country, so changing the country in the form also
  // changes which fields count towards completeness.
  const complete = (candidate: CustomerAddress) =>
    isAddressComplete(candidate, region, layoutOf(candidate.countryId));
  const isComplete = complete(edited);

  // Holds the newest callbacks for the event subscription below. That effect can then depend on
  // `bloc` alone and need not subscribe again when a parent passes a new `onClose`.
  const latest = useRef({ onClose, snackbars, s });
  // Without a dependency list this runs after each render. It stands before the subscription
  // because React runs a component's effects in the order they are declared.
  useEffect(() => {
    latest.current = { onClose, snackbars, s };
  });
  useEffect(() => {
    // Unsubscribed when the form goes: an add that ends later closes nothing.
    const subscription = bloc.eventStream.subscribe((event) => {
      const { onClose: close, snackbars: bars, s: texts } = latest.current;
      // Hands over the address as the repository returned it, not the one typed, so that anything
      // added on storing, such as an id, reaches the caller.
      if (event.kind === 'success') close(event.address);
      else void bars.showErrorSnackbar(event.message(texts));
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  const add = () => {
    // Completeness merely enables the button; the fields' own validation runs here, for the button
    // and for the keyboard alike.
    if (!form.validate()) return;
    // Sends the ref and not `edited`, which could still be the value of the last render.
    void bloc.addAddress(address.current);
  };

  return (
    <BlocBuilder
      type={AddressLookupBloc}
      builder={(state) => (
        <FullPageSpinner isLoading={state.isLoading} fit="loose">
          <Form form={form} className={styles.column}>
            <AppAddressForm
              initialAddress={initial}
              addressType={AddressType.delivery}
              onAddressChanged={(changed) => {
                // The ref is set in the same step as the state, so a submit that follows at once
                // already sees this change.
                address.current = changed;
                setEdited(changed);
              }}
              onFieldSubmitted={() => {
                // Submitting from a field must meet the same conditions as the button. Both values
                // are read at that moment, from the ref and from the controller, so pressing the
                // key again while an add is running does not start a second one.
                if (complete(address.current) && !bloc.currentState.isLoading) add();
              }}
            />
            <button
              type="button"
              className={AppTheme.elevatedButton}
              data-testid="add-address-button"
              disabled={!isComplete || state.isLoading}
              onClick={add}
            >
              {s.btnLblAddAddress}
            </button>
            {showBack && (
              <button
                type="button"
                className={AppTheme.outlinedButton}
                data-testid="back-button"
                onClick={() => onChangeMode(ChangeAddressMode.picker)}
              >
                {s.btnLblBack}
              </button>
            )}
          </Form>
        </FullPageSpinner>
      )}
    />
  );
}
