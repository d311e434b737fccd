/*
 * Collects the customer's address in one of two modes held in the controller's state: a search
 * with suggestions, or a form typed by hand. Search text goes to the controller, predictions come
 * back over its streams, and a tapped row is remembered locally until Next hands its id over. In
 * manual mode the form writes each change to the controller's model, and Next submits that model
 * once the form validates. The page never moves the wizard itself; the shell does so on the
 * controller's events.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useBackendAccess } from '../../../access/access-hooks';
import { assetUrl } from '../../../app/resources/image-assets';
import type { LoqateAutocompletePrediction } from '../../../backend/repositories/geo/address-lookup';
import type { AddressPredictionResult } from '../../../backend/services/address-lookup/woosmap-models';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { AddressType } from '../../../model/customer/customer-address';
import type { Observable } from 'rxjs';
import { AppAddressForm } from '../../../kit/address-form/app-address-form';
import { PageStepHeader } from '../../../kit/badges/layout-pieces';
import type { FormState } from '../../../kit/forms/form-state';
import { withFragmentLinksAsPaths } from '../../../kit/markdown/app-legal-documents-links-widget';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../kit/text-field/text-editing-controller';
import { NavigatePage } from '../navigate-page';
import { RegistrationLayout } from '../registration-page/registration-layout';
import { useRegistrationState } from '../use-registration-state';
import { isLoqateGroup, uniqueLoqatePredictions } from './address-suggestions';
import styles from './later-steps.module.css';

/**
 * Reads a value that lives outside React and renders again when the stream emits. The emission is
 * just a signal; the value itself comes from `current`, which must return the same reference until
 * something changes, or React would keep rendering.
 */
function useLatest<T>(stream: Observable<T>, current: () => T): T {
  // Kept stable per stream, because a new subscribe function would make React unsubscribe and
  // subscribe again on each render.
  const subscribe = useCallback(
    (listener: () => void) => {
      const subscription = stream.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    [stream],
  );
  return useSyncExternalStore(subscribe, current);
}

/** The third step: find the address by its suggestions, or type it into the form. */
export function AddressDetailsPage() {
  const s = useS();
  const [state, bloc] = useRegistrationState();
  const access = useBackendAccess();
  // Created once per mount and owned by this page, which disposes of it in the effect's cleanup.
  const [search] = useState(() => new TextEditingController());
  const [selectedId, setSelectedId] = useState('');
  // The controller outlives this step, so suggestions from an earlier visit are dropped before the
  // customer starts again.
  useEffect(() => {
    bloc.resetAddressSuggestions();
    return () => search.dispose();
  }, [bloc, search]);

  // Both providers are followed whichever is in use, since hooks cannot be called conditionally;
  // the choice between the lists is made while rendering.
  const woosmap = useLatest(bloc.woosmapPredictionsStream, () => bloc.addressPredictions);
  const loqate = useLatest(bloc.loqatePredictionsStream, () => bloc.loqatePredictions);
  const usesLoqate = access.loqateConfig.loqateAddressLookup;
  // Decides whether manual mode offers the link back to the search. Loqate being configured is
  // enough, even with the feature flag off.
  const hasLookup = access.isFeatureFlagEnabled(FeatureFlag.addressLookup) || usesLoqate;
  const languageCode = access.currentLanguageCode;

  // Shared by the Next button and the form's submit key, so both follow the same checks.
  const next = (form: FormState) => {
    // Taken from the controller at the moment of the tap, not from the rendered state, which may
    // be a render behind.
    const current = bloc.currentState;
    const address = current.registrationModel.address;
    // Tells the controller about the postcode just when it differs from the branch search text:
    // "AB1" against "AB2" sends an event, "AB2" against "AB2" sends none. It comes first, so it
    // applies to both modes.
    if (address.postcode !== current.branchSearchText) bloc.addPostCodeUpdatedEvent(address.postcode);
    if (current.manualAddressEntry) {
      // The address is read again instead of reusing `address`, which was taken before the
      // postcode event and the validation.
      if (form.validate()) bloc.submitAddressDetails(bloc.currentState.registrationModel.address);
    } else if (selectedId !== '') {
      // Only the id is passed on; turning it into an address is left to the controller. Until a
      // row has been tapped, Next does nothing in search mode.
      bloc.setCustomerAddress(selectedId);
    }
  };

  const { step, stepCount } = bloc.calculateSteps(NavigatePage.addressDetails.screenName);
  // The spinner takes the place of the list while loading, but not once a row is chosen, so the
  // selected row stays visible while its address is being set.
  const showSpinner = state.isLoading && selectedId === '';

  return (
    <RegistrationLayout
      title={s.addressDetails}
      buttonData={{ label: s.btnLblNext, action: next }}
      builder={(form) => (
        <>
          <PageStepHeader step={step} stepCount={stepCount} />
          <div className={styles.panel} data-testid="registration-address-details-page">
            {state.manualAddressEntry ? (
              <>
                <AppAddressForm
                  initialAddress={state.registrationModel.address}
                  addressType={AddressType.primary}
                  onAddressChanged={(address) => bloc.onChangeUpdateAddress(address)}
                  onFieldSubmitted={() => next(form)}
                />
                {hasLookup && (
                  <AppStyledText
                    testId="find-address-text"
                    text={withFragmentLinksAsPaths(s.addressLookupOrFindAddress)}
                    onAnchorTap={() => bloc.toggleManualAddressEntry()}
                  />
                )}
              </>
            ) : (
              <>
                <AppTextField
                  testId="find-address-field"
                  labelText={`${s.yourAddress}*`}
                  controller={search}
                  keyboardType="streetAddress"
                  textCapitalization="words"
                  autofillHints={['postalCode']}
                  onChanged={(text) => bloc.findPossibleAddresses(languageCode, text)}
                />
                <AppStyledText
                  testId="enter-address-manually"
                  text={withFragmentLinksAsPaths(s.registrationStartTypingOrEnterManuallyAddress)}
                  onAnchorTap={() => bloc.toggleManualAddressEntry()}
                />
              </>
            )}
            {showSpinner ? (
              <div className={styles.spinner}>
                <LoadingSpinner size={24} />
              </div>
            ) : (
              !state.manualAddressEntry && (
                <div className={styles.rows} role="radiogroup" aria-label={s.yourAddress}>
                  {usesLoqate
                    ? uniqueLoqatePredictions(loqate).map((prediction, index) =>
                        isLoqateGroup(prediction) ? (
                          <LoqateMoreAddressesOption
                            key={`${prediction.id}-${String(index)}`}
                            prediction={prediction}
                            onTap={() => bloc.findPossibleAddresses(languageCode, prediction.id)}
                          />
                        ) : (
                          <AddressOption
                            key={`${prediction.id}-${String(index)}`}
                            id={prediction.id}
                            text={prediction.description}
                            selected={prediction.id === selectedId}
                            onTap={setSelectedId}
                          />
                        ),
                      )
                    : woosmap.map((prediction: AddressPredictionResult) => (
                        <AddressOption
                          key={prediction.publicId}
                          id={prediction.publicId}
                          text={prediction.description}
                          selected={prediction.publicId === selectedId}
                          onTap={setSelectedId}
                        />
                      ))}
                </div>
              )
            )}
          </div>
        </>
      )}
    />
  );
}

/**
 * One selectable suggestion. It keeps no state: the page compares ids and passes `selected`, which
 * drives both the icon and what a screen reader announces.
 */
function AddressOption({
  id,
  text,
  selected,
  onTap,
}: {
  readonly id: string;
  readonly text: string;
  readonly selected: boolean;
  /**
   * Receives the row's own id, which lets the page pass its state setter directly.
   */
  readonly onTap: (id: string) => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.row}
      data-testid={`address-option-${id}`}
      onClick={() => onTap(id)}
    >
      <img
        className={styles.rowIcon}
        src={assetUrl(
          selected ? 'assets/checkout/icon_check_filled.svg' : 'assets/checkout/icon_check_empty.svg',
        )}
        alt=""
        width={24}
        height={24}
      />
      <span className={styles.rowText}>{text}</span>
    </button>
  );
}

/**
 * A suggestion that stands for several addresses. It has no radio role because tapping it selects
 * nothing: the page searches again with the group's id in place of typed text, and the selection
 * stays as it was.
 */
function LoqateMoreAddressesOption({
  prediction,
  onTap,
}: {
  readonly prediction: LoqateAutocompletePrediction;
  /**
   * Takes no argument, as the page has already bound the group's id.
   */
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      data-testid={`address-group-${prediction.id}`}
      onClick={onTap}
    >
      <img
        className={styles.rowIcon}
        src={assetUrl('assets/general/icon_right.svg')}
        alt=""
        width={24}
        height={24}
      />
      <span className={styles.rowText}>{prediction.description}</span>
    </button>
  );
}
