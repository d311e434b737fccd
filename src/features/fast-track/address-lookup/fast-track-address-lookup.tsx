/*
 * Lets a customer find a delivery address by typing, from a point on a map, from recent addresses
 * or through a form, then passes the choice to the bloc for an eligibility check. What is drawn
 * comes from the bloc's state through BlocBuilder, and the handlers answer by calling bloc
 * methods. Outcomes that happen once, such as opening a page or dialog, showing an error or
 * replacing the typed text, arrive as events, which one effect subscribes to while the page is
 * mounted. The text of the search field lives in a local controller beside that state.
 */
import { useEffect, useRef, useState } from 'react';
import { AppBloc } from '../../../access/app-bloc';
import { useBackend, useFeatures } from '../../../access';
import { assetUrl } from '../../../app/resources/image-assets';
import { AppTheme } from '../../../app/resources/app-theme';
import {
  WoosmapAddressType,
  type AddressPredictionResult,
} from '../../../backend/services/address-lookup/woosmap-models';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { AddressType, type CustomerAddress } from '../../../model/customer/customer-address';
import { AppLocalPlugin } from '../../../platform/permissions/app-local-plugin';
import { useRoute } from '../../../router/navigator';
import { BlocBuilder, BlocProvider, useBlocOf } from '../../../utils/bloc';
import { importAnew } from '../../../utils/lazy/import-anew';
import { LoggingService } from '../../../utils/logging/logging-service';
import { showLocationPermissionDeniedDialog } from '../../../kit/screen-helpers/show-location-permission-denied-dialog';
import { AddressCountriesProvider } from '../../../kit/address-form/address-countries';
import { AppAddressForm } from '../../../kit/address-form/app-address-form';
import { Form, useForm } from '../../../kit/forms/form';
import { addressSearchFormatter } from '../../../kit/forms/formatters/app-input-formatters';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../kit/text-field/text-editing-controller';
import { TextEditingValue } from '../../../kit/forms/formatters/text-editing-value';
import { AppCloseButton } from '../../../kit/top-bar/app-close-button';
import { FastTrackAddressConfirmation } from '../address-confirmation/fast-track-address-confirmation-route';
import { FastTrackBloc } from '../fast-track-bloc';
import {
  FastTrackAddressEligibilityCheckedEvent,
  FastTrackAddressTextUpdatedEvent,
  FastTrackErrorEvent,
  FastTrackGeoLocationUpdatedEvent,
  FastTrackLocationPermanentlyDeniedEvent,
  type FastTrackBlocState,
} from '../fast-track-bloc-state';
import { DynamicAddressOption } from './components/dynamic-address-option';
import { FastTrackRecentAddresses } from './components/fast-track-recent-addresses';
import { ShimmerAddressOption } from './components/shimmer-address-option';
import { distinctSuggestions } from './distinct-suggestions';
import styles from './fast-track-address-lookup.module.css';

/**
 * Shown in place of the search hint while the form is open; its link leads back to the search.
 */
const _manualEntryText =
  'Enter your full address manually. Or <a href="#start-typing-address"><b>Start typing your address or postcode or use location look up.</b></a>.';
const _noAddressesFound = 'No addresses found';
/**
 * Shown when starting a lookup from a tapped place throws.
 */
const _unableToFindAddress = 'unable to find address';
// The map picker comes when it is first opened; after a failed load the next opening asks anew.
const _mapPickerCode = importAnew(() => import('../map-picker/map-helpers'), 'MapHelpers');

/**
 * The markup reader keeps only https, tel, mailto and path links; these texts' fragment links act in
 * the page only, so they are read as paths of the page (the tap handler never follows them).
 */
function _inPageLinks(text: string): string {
  // For example, href="#start-typing-address" becomes href="/#start-typing-address", which the
  // reader accepts as a path. The match includes the double quote, so a text with single-quoted
  // links would pass through unchanged.
  return text.replaceAll('href="#', 'href="/#');
}

/**
 * Takes the focus from whatever field holds it, which also puts away an on-screen keyboard. The
 * active element can be null or a non-HTML element, hence the type check before the call.
 */
function _blur(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The page on the root navigator, over the container's shared fast-track controller. */
export function FastTrackAddressLookupPage() {
  const backend = useBackend();
  // The initializer form asks for the bloc on the first render and keeps that instance for later
  // ones, so the subscription below is not torn down by a redraw.
  const [bloc] = useState(() => FastTrackBloc.of(backend));
  return (
    <BlocProvider bloc={bloc}>
      <FastTrackAddressLookup bloc={bloc} />
    </BlocProvider>
  );
}

/** Finding and confirming a fast-track delivery address: search, recent addresses or the form. */
export function FastTrackAddressLookup({ bloc }: { readonly bloc: FastTrackBloc }) {
  const s = useS();
  const backend = useBackend();
  const features = useFeatures();
  // The boolean is the type of the result this route hands back to its opener; close() gives
  // false.
  const route = useRoute<boolean>();
  const appBloc = useBlocOf(AppBloc);
  const form = useForm();
  // Kept for the life of the component, so the typed text survives the redraws that follow each
  // change of the bloc's state.
  const [controller] = useState(() => new TextEditingController());
  // Holds the newest texts and app bloc for the event subscription. Listing them as dependencies
  // of that effect instead would resubscribe whenever one changed, and the effect's cleanup would
  // wipe what the customer had typed.
  const latest = useRef({ s, appBloc });
  // Without a dependency list this runs after every render, so an event that comes later reads
  // current values.
  useEffect(() => {
    latest.current = { s, appBloc };
  });

  // Decides whether the instruction above the field is plain text or carries a link that switches
  // between search and form.
  const manualFlag = features.isFeatureFlagEnabled(FeatureFlag.fastTrackShowManualAddressEntry);
  // Used twice: it picks the wording of the hint and is passed on with the typed text to restrict
  // the lookup, so hint and results agree.
  const postcodeOnly = features.isFeatureFlagEnabled(FeatureFlag.fastTrackEnablePostcodeOnlyLookup);
  // A further link to the form, below the search field. Either both feature flags are on, or the
  // remote config value is; the latter is enough even when manualFlag is off.
  const findAddressText =
    (features.isFeatureFlagEnabled(FeatureFlag.addressLookup) && manualFlag) ||
    backend.remoteConfigRepository.currentModel.loqateConfig.loqateAddressLookup;

  // Errors appear on the main page, not in this one. Reaching the main page may throw, and the
  // catch keeps that from escaping into the event subscriber or a tap handler; without an app bloc
  // the call is skipped.
  const showError = (text: string) => {
    try {
      void latest.current.appBloc?.mainPage.showErrorMessage(text, { dismissExisting: true });
    } catch (error) {
      LoggingService.log('fast-track-error-message-without-main-page', error);
    }
  };

  // Logs the visit and subscribes on mount, and does both again if a dependency changes. Anything
  // that may change from render to render is therefore read through the ref instead of being
  // listed.
  useEffect(() => {
    void backend.analyticsRepository.logFastTrackAddressLookUp();
    const subscription = bloc.eventStream.subscribe((event) => {
      // Read for each event, since it can be undefined. Events that open something are then
      // dropped, while text and error events still take effect.
      const navigator = route.navigator;
      // Sent for an eligible and an ineligible address alike, so this event alone does not say
      // that the address was accepted; the confirmation page opens in both cases.
      if (event instanceof FastTrackAddressEligibilityCheckedEvent) {
        if (navigator !== undefined) void navigator.push(FastTrackAddressConfirmation.route());
      } else if (event instanceof FastTrackGeoLocationUpdatedEvent) {
        if (navigator === undefined) return;
        // A point stored by an earlier reverse geocoding wins over the device position just
        // fetched, so the map reopens where the customer last placed it.
        const start = bloc.currentState.currentPosition ?? event.location;
        // The steps run in order: load the picker's code, show the map, look up the address of the
        // chosen point. The single catch at the end covers all of them, including a failed
        // download of the code.
        void _mapPickerCode()
          .then(({ MapHelpers }) => MapHelpers.showMapAndGetPosition(navigator, start))
          .then((position) => bloc.reverseGeocodeAndFindPossibleAddresses(position))
          .catch((error: unknown) => LoggingService.log('fast-track-map-picker-failed', error));
      } else if (event instanceof FastTrackLocationPermanentlyDeniedEvent) {
        if (navigator === undefined) return;
        // Taken from the ref because the s in this closure dates from the render that subscribed.
        const texts = latest.current.s;
        void showLocationPermissionDeniedDialog(
          navigator,
          texts,
          texts.permissionBodyUpdateYourLocationPermToLocateNearbyBranches,
          () => AppLocalPlugin.instance.openSettings(),
        );
      } else if (event instanceof FastTrackAddressTextUpdatedEvent) {
        // The text comes from reverse geocoding, not from typing. The caret goes to the end so
        // that the customer can carry on from there.
        controller.setValue(TextEditingValue.withCaretAtEnd(event.text));
      } else if (event instanceof FastTrackErrorEvent) {
        showError(event.message);
      }
    });
    // Unsubscribes first, so that no event can write into the controller after it has been
    // cleared.
    return () => {
      subscription.unsubscribe();
      controller.clear();
    };
  }, [bloc, backend, route, controller]);

  // The bloc is shared and outlives this page, so the search is cleared before leaving; otherwise
  // the old results and selection would still be there at the next opening.
  const close = () => {
    _blur();
    bloc.clearSearch();
    route.pop(false);
  };

  // Field validation applies to the form alone. In search mode the submission itself returns early
  // when nothing is selected. The mode is read from the bloc at the time of the tap, not from a
  // rendered value.
  const confirm = () => {
    if (bloc.currentState.manualAddressEntry) {
      _blur();
      if (!form.validate()) return;
    }
    // Not awaited: the outcome comes back through the state and the event stream.
    void bloc.submitAddressDetails();
  };

  // Replaces the list with what lies inside the tapped place, with the prediction's type deciding
  // which lookup runs. The catch sees a throw while the lookup is being started; one that fails
  // later is logged by the address search.
  const drillDown = (prediction: AddressPredictionResult) => {
    try {
      bloc.findPossibleAddresses(prediction.publicId, prediction.type);
    } catch (error) {
      LoggingService.log('fast-track-drill-down-failed', error);
      showError(_unableToFindAddress);
    }
  };

  const instruction = (state: FastTrackBlocState) => {
    const searchText = postcodeOnly
      ? s.addressLookUpStartTypingYourPostCodeOrLocationLookUp
      : s.addressLookUpStartTypingYourAddessOrLocationLookUp;
    // Without the flag there is nothing to switch to from here, so the hint is a plain paragraph
    // with no tap handler.
    if (!manualFlag) {
      return (
        <p className={styles.instruction} data-testid="enter-address-toggle">
          {searchText}
        </p>
      );
    }
    return (
      <AppStyledText
        testId="enter-address-manual-toggle"
        text={_inPageLinks(state.manualAddressEntry ? _manualEntryText : searchText)}
        onAnchorTap={() => bloc.toggleManualAddressEntry()}
      />
    );
  };

  // The order of the checks matters. A new search first sets the results to undefined, which by
  // itself would show the recent addresses, so loading is tested before the results are looked at.
  const results = (state: FastTrackBlocState) => {
    if (state.isLoadingSuggestions) {
      return (
        <>
          <ShimmerAddressOption />
          <ShimmerAddressOption />
          <ShimmerAddressOption />
        </>
      );
    }
    const suggestions = state.addressPredictionResults;
    // Undefined means that no search result is held, so the recent addresses fill the space; an
    // empty list means that a search ran and matched nothing.
    if (suggestions === undefined)
      return <FastTrackRecentAddresses selectedAddressId={state.selectedAddressId} />;
    if (suggestions.length === 0) return <p className={styles.empty}>{_noAddressesFound}</p>;
    // A suggestion of type address or houseNumber is an end point: a tap marks it as selected, by
    // its publicId. Any other type, such as a postcode, is a step on the way and starts a further
    // lookup.
    return (
      <div role="radiogroup" aria-label={s.yourAddress} className={styles.list}>
        {distinctSuggestions(suggestions).map((suggestion) =>
          suggestion.type === WoosmapAddressType.address ||
          suggestion.type === WoosmapAddressType.houseNumber ? (
            <DynamicAddressOption
              key={suggestion.publicId}
              testId={`dynamic-address-suggestion-${suggestion.publicId}`}
              text={suggestion.description}
              isSelected={suggestion.publicId === state.selectedAddressId}
              onTap={() => bloc.updateSelectedAddress(suggestion)}
            />
          ) : (
            <_AddressLocalityOption
              key={suggestion.publicId}
              prediction={suggestion}
              onTap={() => drillDown(suggestion)}
            />
          ),
        )}
      </div>
    );
  };

  // Two loading flags are in play: isLoading covers the whole page during submission or
  // positioning, while isLoadingSuggestions puts placeholders in the list alone. Typing and
  // submitting the field call the same lookup. The confirm button asks bloc.canSubmit during the
  // build, so it changes state only when the builder runs again.
  return (
    <div className={styles.page} data-testid="fast-track-address-lookup">
      <BlocBuilder
        type={FastTrackBloc}
        bloc={bloc}
        builder={(state) => (
          <FullPageSpinner isLoading={state.isLoading}>
            <Form form={form} className={styles.form}>
              <div className={styles.header}>
                <h1 className={styles.title}>{s.confirmDeliveryAddress}</h1>
                <AppCloseButton onPressed={close} />
              </div>
              <div className={styles.scroll}>
                {instruction(state)}
                {state.manualAddressEntry ? (
                  <AddressCountriesProvider value={backend.addressRepository}>
                    <AppAddressForm
                      initialAddress={state.manualAddressEntryData}
                      addressType={AddressType.primary}
                      onAddressChanged={(address: CustomerAddress) =>
                        bloc.updateManualAddressEntryData(address)
                      }
                    />
                  </AddressCountriesProvider>
                ) : (
                  <>
                    <AppTextField
                      testId="find-address-field"
                      controller={controller}
                      labelText={`${s.yourAddress}*`}
                      inputFormatters={[addressSearchFormatter]}
                      decoration={{
                        suffix: (
                          <button
                            type="button"
                            className={styles.locate}
                            aria-label={s.currentLocation}
                            data-testid="find-address-location-button"
                            onClick={() => void bloc.requestLocationAndFetchCurrentPosition()}
                          >
                            <img
                              src={assetUrl('assets/general/icon_location.svg')}
                              alt=""
                              width={24}
                              height={24}
                            />
                          </button>
                        ),
                      }}
                      onChanged={(text) => bloc.findPossibleLocalities(text, postcodeOnly)}
                      onFieldSubmitted={(text) => bloc.findPossibleLocalities(text, postcodeOnly)}
                      onTapOutside={_blur}
                      autofillHints={['postalCode']}
                      keyboardType="streetAddress"
                      textCapitalization="words"
                      autoCorrect={false}
                    />
                    {findAddressText && (
                      <AppStyledText
                        testId="find-address-text"
                        text={_inPageLinks(s.addressLookupOrFindAddress)}
                        onAnchorTap={() => bloc.toggleManualAddressEntry()}
                      />
                    )}
                    <div className={styles.results}>{results(state)}</div>
                  </>
                )}
              </div>
              <div className={styles.footer}>
                <hr className={styles.divider} />
                <button
                  type="button"
                  className={`${AppTheme.elevatedButton} ${styles.confirm}`}
                  disabled={!bloc.canSubmit}
                  onClick={confirm}
                  data-testid="confirm-fast-track-delivery-address-button"
                >
                  {s.lblConfirmAddress}
                </button>
              </div>
            </Form>
          </FullPageSpinner>
        )}
      />
    </div>
  );
}

/** A place that holds addresses (a postcode, a street, a town): a tap lists them. */
function _AddressLocalityOption({
  prediction,
  onTap,
}: {
  /**
   * Its description is the visible label; its publicId serves here just for the test id.
   */
  readonly prediction: AddressPredictionResult;
  /**
   * The lookup stays with the parent, so this row needs no access to the bloc.
   */
  readonly onTap: () => void;
}) {
  // The explicit button type keeps a tap from submitting the surrounding form. The arrow has an
  // empty alt text, so a screen reader announces the description alone.
  return (
    <button
      type="button"
      className={styles.locality}
      onClick={onTap}
      data-testid={`address-locality-option-${prediction.publicId}`}
    >
      <span className={styles.localityText}>{prediction.description}</span>
      <img src={assetUrl('assets/general/icon_right.svg')} alt="" width={16} height={16} />
    </button>
  );
}
