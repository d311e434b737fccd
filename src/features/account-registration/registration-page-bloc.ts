/*
 * Keeps the registration wizard's state and turns the steps' calls into state changes, backend
 * requests and events. A step hands over its values, the controller merges them into one model and
 * then sends an event naming the next page; at the end the model becomes the registration request.
 * State changes come before the matching event, so a listener finds the new values in place. Late
 * answers are kept out by three means: address searches compare the query text, address fetches
 * compare a counter, and branch searches run one at a time with the newest text waiting.
 */
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { flagAppliesInRegion } from '../../backend/access/feature-access';
import type { Backend } from '../../backend/backend';
import type { AnalyticsRepository } from '../../backend/repositories/analytics/analytics-repository';
import type { AuthRepository } from '../../backend/repositories/auth/auth-repository';
import type { BranchRepository } from '../../backend/repositories/branch/branch-repository';
import type { LoqateAutocompletePrediction } from '../../backend/repositories/geo/address-lookup';
import type { GeoRepository } from '../../backend/repositories/geo/geo-repository';
import type { AddressPredictionResult } from '../../backend/services/address-lookup/woosmap-models';
import { asCustomerAddressV2 } from '../../backend/services/address-lookup/address-conversions';
import type { Branch } from '../../model/branch/branch';
import type { CountryResource } from '../../model/country/country-resource';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import type { RemoteConfigModel } from '../../model/configs/remote/remote-config-model';
import type { CustomerAddress } from '../../model/customer/customer-address';
import type { GeoLocation } from '../../model/geo/geo-location';
import { regionDetails, type Region } from '../../model/region/region';
import { BlocWithState } from '../../utils/bloc';
import { DebounceTimer } from '../../utils/debounce-timer';
import { DisposableContainer } from '../../utils/disposable-container';
import { LoggingService } from '../../utils/logging/logging-service';
import { asyncStream } from '../../utils/streams/async-stream';
import { AppPushPermissionMessaging } from '../ui-kit/notification-reminder/app-push-permission-messaging';
import { NotificationPermission } from '../ui-kit/notification-reminder/permissions';
import type { PushPermissionMessaging } from '../ui-kit/notification-reminder/push-permission-messaging';
import { NavigatePage } from './navigate-page';
import { registrationFailureMessage } from './registration-failure-message';
import type { RegistrationMode } from './registration-mode';
import { RegistrationModel } from './registration-model';
import {
  NavigatePageEvents,
  PreferencesErrorEvent,
  RegistrationFailedEvent,
  RegistrationPageBlocState,
  RegistrationPostCodeUpdatedEvent,
  RegistrationSuccessEvent,
  type RegistrationPageEvent,
} from './registration-page-bloc-state';

/** What the wizard needs of the container. */
export interface RegistrationPageBlocDependencies {
  /**
   * Narrowed to the members used here, so a test can supply a small fake in place of the whole
   * repository.
   */
  readonly auth: Pick<
    AuthRepository,
    'register' | 'checkUsernameExists' | 'getEmailFromIdToken' | 'customer'
  >;
  readonly geo: Pick<
    GeoRepository,
    | 'getPossibleAddresses'
    | 'getLoqatePossibleAddresses'
    | 'getLocalityById'
    | 'getLoqateAddressById'
    | 'suggestLocalities'
  >;
  readonly address: { readonly countries: readonly CountryResource[] };
  readonly branch: Pick<BranchRepository, 'getBranchesByDistance' | 'getBranchesCloseToCurrentLocation'>;
  readonly messaging: PushPermissionMessaging;
  readonly region: { readonly currentRegion: Region };
  /**
   * Read through `currentModel` at each use and not copied, so a newly loaded configuration counts
   * from the next read.
   */
  readonly remoteConfig: {
    readonly currentModel: Pick<
      RemoteConfigModel,
      'isFeatureFlagEnabled' | 'loqateConfig' | 'logSignUpDelayConfig'
    >;
  };
  readonly analytics: Pick<AnalyticsRepository, 'logSignUp'>;
}

/** The details-step values handed over on submit. */
export interface YourDetails {
  readonly company: string;
  readonly email: string;
  readonly firstName: string;
  /**
   * Stored in the model as `telephone`.
   */
  readonly landline: string;
  readonly lastName: string;
  readonly mobile: string;
  readonly title: string;
  readonly vatNumber: string;
}

/**
 * Anything can be thrown in JavaScript; a value that is not an Error has no dependable stack, so
 * the log gets undefined.
 */
const _stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/** The e-mail check failed; the details step stays. */
export const couldNotCheckEmailMessage = 'Could not check email. Something went wrong.';

/**
 * The page controller of the registration wizard: the details gathered so far, the step moves, the
 * address and branch searches, the e-mail check, the opt-ins and push permission, and the final
 * registration with its delayed sign-up analytics. One instance serves every step.
 *
 * The password lives only in this controller's model: it is never logged or reported.
 */
export class RegistrationPageBloc extends BlocWithState<RegistrationPageBlocState> {
  private readonly _disposables = new DisposableContainer();
  private readonly _events = new Subject<RegistrationPageEvent>();
  /**
   * Behaviour subjects keep the last list, which lets the getters below answer at once. Only the
   * subject of the configured lookup is filled; the other keeps its empty list.
   */
  private readonly _woosmapPredictions = new BehaviorSubject<readonly AddressPredictionResult[]>([]);
  private readonly _loqatePredictions = new BehaviorSubject<readonly LoqateAutocompletePrediction[]>([]);
  /**
   * Trimmed text of the newest address query. Undefined after a reset, which matches no query, so
   * a running search can no longer deliver its answer.
   */
  private _latestAddressQuery: string | undefined;
  /**
   * Text of the last branch search that ended, whether it succeeded or failed. Undefined means
   * none yet, which differs from the empty text that stands for a search around the device.
   */
  private _lastBranchSearch: string | undefined;
  /**
   * Newest text asked for and not yet searched to the end. It is compared with the finished query
   * to tell whether another search is due.
   */
  private _waitingBranchSearch: string | undefined;
  /** Counts the address fetches started; only the latest one still running fills the form. */
  private _addressFetch = 0;
  /**
   * Each kind of work has its own timer. A shared one would let choosing an address cancel a
   * waiting branch search.
   */
  private readonly _addressFetchTimer = new DebounceTimer(250);
  private readonly _branchSearchTimer = new DebounceTimer(250);
  private readonly _addressSearchTimer = new DebounceTimer(750);

  readonly eventStream: Observable<RegistrationPageEvent> = asyncStream(this._events);
  readonly woosmapPredictionsStream: Observable<readonly AddressPredictionResult[]> = asyncStream(
    this._woosmapPredictions,
  );
  readonly loqatePredictionsStream: Observable<readonly LoqateAutocompletePrediction[]> = asyncStream(
    this._loqatePredictions,
  );

  constructor(
    private readonly _deps: RegistrationPageBlocDependencies,
    readonly mode: RegistrationMode,
  ) {
    // The dependencies are passed as an argument because `this` cannot be used until `super` has
    // returned, which is also why the helper is static.
    super(RegistrationPageBloc._initialState(_deps));
    this._disposables.addCallback(() => {
      // Without the cancelling, a search or fetch still waiting for its time would start after the
      // wizard has closed.
      this._addressFetchTimer.cancel();
      this._branchSearchTimer.cancel();
      this._addressSearchTimer.cancel();
      this._woosmapPredictions.complete();
      this._loqatePredictions.complete();
      this._events.complete();
    });
  }

  /**
   * Builds the controller from the app's container. The messaging part can be replaced, which lets
   * tests run without the device's push plugin.
   */
  static create(
    backend: Pick<
      Backend,
      | 'authRepository'
      | 'geoRepository'
      | 'addressRepository'
      | 'branchRepository'
      | 'regionRepository'
      | 'remoteConfigRepository'
      | 'analyticsRepository'
    >,
    mode: RegistrationMode,
    messaging: PushPermissionMessaging = new AppPushPermissionMessaging(),
  ): RegistrationPageBloc {
    return new RegistrationPageBloc(
      {
        auth: backend.authRepository,
        geo: backend.geoRepository,
        address: backend.addressRepository,
        branch: backend.branchRepository,
        messaging,
        region: backend.regionRepository,
        // The flags as they apply in the region: without the identity provider, the password step stays.
        remoteConfig: {
          // A getter, so configuration and region are looked up on use. A flag counts as on only
          // when it is enabled and also applies in the current region; with the identity provider
          // flag on but not applying there, the wizard has 5 steps and not 4.
          get currentModel() {
            const model = backend.remoteConfigRepository.currentModel;
            return {
              isFeatureFlagEnabled: (flag: FeatureFlag) =>
                model.isFeatureFlagEnabled(flag) &&
                flagAppliesInRegion(flag, backend.regionRepository.currentRegion),
              loqateConfig: model.loqateConfig,
              logSignUpDelayConfig: model.logSignUpDelayConfig,
            };
          },
        },
        analytics: backend.analyticsRepository,
      },
      mode,
    );
  }

  /**
   * The address search is shown first when either lookup is available, through the flag or through
   * Loqate; the form comes first only when both are off. The region supplies the country the model
   * starts with.
   */
  private static _initialState(deps: RegistrationPageBlocDependencies): RegistrationPageBlocState {
    const remote = deps.remoteConfig.currentModel;
    const manualAddressEntry = remote.isFeatureFlagEnabled(FeatureFlag.addressLookup)
      ? false
      : !remote.loqateConfig.loqateAddressLookup;
    const model = RegistrationModel.initial(regionDetails[deps.region.currentRegion].countryId);
    return RegistrationPageBlocState.initial(model, manualAddressEntry);
  }

  /**
   * Starts from a fresh state, replacing whatever was gathered before, so it belongs ahead of the
   * first step. It also begins listening for the return to the app; call it once, since a further
   * call would add another subscription.
   */
  override init(): void {
    this.emit(RegistrationPageBloc._initialState(this._deps));
    this._disposables.addSubscription(
      this._deps.messaging.lifecycleStream.subscribe(() => void this._onReturnToForeground()),
    );
  }

  override dispose(): void {
    // The sign-up analytics still go out after the wizard has closed.
    this._disposables.dispose();
    super.dispose();
  }

  get hasKeycloakAuthentication(): boolean {
    return this._deps.remoteConfig.currentModel.isFeatureFlagEnabled(FeatureFlag.keycloakAuthentication);
  }

  /**
   * The identity provider keeps the password itself, so the wizard asks for one only without it.
   * Step numbers and page order both depend on this.
   */
  private get _withPassword(): boolean {
    return !this.hasKeycloakAuthentication;
  }

  private get _usesLoqate(): boolean {
    return this._deps.remoteConfig.currentModel.loqateConfig.loqateAddressLookup;
  }

  /** The step's number (the details step is 1) and the number of numbered steps. */
  calculateSteps(screenName: string): { readonly step: number; readonly stepCount: number } {
    return {
      step: NavigatePage.getIndexOfPage(screenName, this._withPassword),
      stepCount: NavigatePage.getTotalPagesLength(this._withPassword),
    };
  }

  get isLoading(): boolean {
    return this.currentState.isLoading;
  }

  get addressPredictions(): readonly AddressPredictionResult[] {
    return this._woosmapPredictions.value;
  }

  get loqatePredictions(): readonly LoqateAutocompletePrediction[] {
    return this._loqatePredictions.value;
  }

  get getEmailFromIdToken(): string | undefined {
    return this._deps.auth.getEmailFromIdToken;
  }

  /**
   * Merges over the current state, so fields left out keep their value. A field given as undefined
   * is overwritten, which is how the home branch gets cleared.
   */
  private _update(changes: Partial<RegistrationPageBlocState>): void {
    this.emit({ ...this.currentState, ...changes });
  }

  private _updateModel(changes: Partial<RegistrationModel>): void {
    this._update({
      registrationModel: RegistrationModel.copyWith(this.currentState.registrationModel, changes),
    });
  }

  private _send(event: RegistrationPageEvent): void {
    if (!this._events.closed) this._events.next(event);
  }

  toggleTermsAcceptance(): void {
    this._updateModel({ termsAccepted: !this.currentState.registrationModel.termsAccepted });
  }

  acceptTerms(): void {
    this._send(NavigatePageEvents.yourDetails);
  }

  /** Whether an account with the user name exists; a failure is reported and passed on. */
  async checkUsernameExists(email: string): Promise<boolean> {
    this._update({ isLoading: true });
    try {
      // The `await` is needed: returning the bare promise would leave the try block before it
      // settles, skipping the catch and releasing the busy flag too early.
      return await this._deps.auth.checkUsernameExists(email);
    } catch (error) {
      LoggingService.log('registration-check-email-exists-error', error, _stackOf(error));
      this._send(new RegistrationFailedEvent(() => couldNotCheckEmailMessage));
      throw error;
    } finally {
      this._update({ isLoading: false });
    }
  }

  /**
   * Saves the values first and moves on second, so the address step already sees them. No
   * validation happens here; the caller hands over checked values.
   */
  submitYourDetails(details: YourDetails): void {
    this._updateModel({
      company: details.company,
      email: details.email,
      firstName: details.firstName,
      telephone: details.landline,
      lastName: details.lastName,
      mobile: details.mobile,
      title: details.title,
      vatNumber: details.vatNumber,
    });
    this._send(NavigatePageEvents.addressDetails);
  }

  // Address step

  /** Searches 750 ms after the last call; only the latest query's answer is shown. */
  findPossibleAddresses(languageCode: string, text: string): void {
    const query = text.trim();
    // Set before the timer starts, so an older search that is still running loses its claim at the
    // keystroke and not only 750 ms later.
    this._latestAddressQuery = query;
    if (query === '') {
      this.resetAddressSuggestions();
      return;
    }
    this._addressSearchTimer.action(() => void this._searchAddresses(languageCode, query));
  }

  /**
   * Compares the query before the request and again after it. If "Kirk" answers when "Kirkstall
   * Road" is already the latest, its list is dropped. A failure is logged and leaves the shown
   * list as it was.
   */
  private async _searchAddresses(languageCode: string, query: string): Promise<void> {
    if (query !== this._latestAddressQuery) return;
    this._update({ isLoading: true });
    try {
      if (this._usesLoqate) {
        const predictions = await this._deps.geo.getLoqatePossibleAddresses(languageCode, query);
        if (query === this._latestAddressQuery && !this._loqatePredictions.closed)
          this._loqatePredictions.next(predictions);
      } else {
        const predictions = await this._deps.geo.getPossibleAddresses(query);
        if (query === this._latestAddressQuery && !this._woosmapPredictions.closed)
          this._woosmapPredictions.next(predictions);
      }
    } catch (error) {
      LoggingService.log('findPossibleAddresses-failed', error, _stackOf(error));
    } finally {
      this._update({ isLoading: false });
    }
  }

  /**
   * Cancelling the timer stops a search that is still waiting, and clearing the query shuts out
   * one that is already running. Without the second step its answer would refill the list just
   * emptied.
   */
  resetAddressSuggestions(): void {
    this._addressSearchTimer.cancel();
    this._latestAddressQuery = undefined;
    const predictions = this._usesLoqate ? this._loqatePredictions : this._woosmapPredictions;
    if (!predictions.closed) predictions.next([]);
  }

  toggleManualAddressEntry(): void {
    // The customer took the other way: a fetch still due or running no longer replaces the address.
    this._addressFetchTimer.cancel();
    // Makes the number held by a running fetch out of date: if fetch 3 is under way, the counter
    // becomes 4 and the fetch's comparison fails when the answer arrives.
    this._addressFetch++;
    this._update({ manualAddressEntry: !this.currentState.manualAddressEntry });
  }

  onChangeUpdateAddress(address: CustomerAddress): void {
    this._updateModel({ address });
  }

  /** Fetches the chosen suggestion 250 ms after the last call and shows it in the form. */
  setCustomerAddress(id: string): void {
    this._addressFetchTimer.action(() => void this._fetchAddress(id));
  }

  /**
   * Takes the next number and compares it after the request. Woosmap results are first converted
   * to the customer address form, using the country list and the region; Loqate's come ready for
   * use.
   */
  private async _fetchAddress(id: string): Promise<void> {
    const fetch = ++this._addressFetch;
    this._update({ isLoading: true });
    try {
      const address = this._usesLoqate
        ? await this._deps.geo.getLoqateAddressById(id, this._deps.region.currentRegion)
        : asCustomerAddressV2(
            await this._deps.geo.getLocalityById(id),
            this._deps.address.countries,
            this._deps.region.currentRegion,
          );
      // Returning here still runs the `finally` block, so a dropped answer releases the busy flag
      // without touching the address.
      if (fetch !== this._addressFetch) return;
      // Must be read before the update below, which overwrites the address; afterwards the two
      // postcodes would be equal and the home branch would stay.
      const previousPostcode = this.currentState.registrationModel.address.postcode;
      // Address, form and busy flag change in one emission, so listeners do not see the form open
      // with the old address in it.
      this._update({
        registrationModel: RegistrationModel.copyWith(this.currentState.registrationModel, { address }),
        manualAddressEntry: true,
        isLoading: false,
      });
      // A new postcode resets the home branch, as a postcode typed into the form does.
      if (address.postcode !== previousPostcode) this.addPostCodeUpdatedEvent(address.postcode);
    } catch (error) {
      LoggingService.log('getAddressById failed', error, _stackOf(error));
    } finally {
      this._update({ isLoading: false });
    }
  }

  /**
   * Forgets what belonged to the old postcode: the chosen branch, the results, the centre and the
   * remembered texts. With the last text cleared, the same text counts as new; with the waiting
   * text cleared, a search that ends finds nothing to follow up.
   */
  addPostCodeUpdatedEvent(postcode: string): void {
    this._lastBranchSearch = undefined;
    this._waitingBranchSearch = undefined;
    this._update({
      homeBranch: undefined,
      branches: [],
      branchSearchCenter: undefined,
      branchSearchText: postcode,
    });
    this._send(new RegistrationPostCodeUpdatedEvent(postcode));
  }

  submitAddressDetails(address: CustomerAddress): void {
    this._updateModel({ address });
    this._send(NavigatePageEvents.setHomeBranch);
  }

  // Home-branch step

  /** One search at a time; text typed meanwhile is searched when it ends (only the newest). */
  findBranches(text: string): void {
    const query = text.trim();
    // The same text is skipped only while there are results to show; after an empty result it is
    // searched again. The first empty text gets through, because the last text is still undefined.
    if (query === this._lastBranchSearch && this.currentState.branches.length > 0) return;
    this._waitingBranchSearch = query;
    // The flag is already set while the timer waits, so text typed in those 250 ms waits as well.
    // With "Le", "Lee" and "Leeds" typed quickly, "Le" is searched and then "Leeds".
    if (this.currentState.isSearchingBranches) return;
    this._update({ isSearchingBranches: true, branchSearchText: query });
    this._branchSearchTimer.action(() => void this._searchBranches(query));
  }

  /**
   * An empty query looks around the device. Any other text is turned into a position by the first
   * suggested locality, and branches are then sorted out by distance from it; text without a
   * locality gives an empty list.
   */
  private async _searchBranches(query: string): Promise<void> {
    try {
      let branches: readonly Branch[];
      let center: GeoLocation | undefined;
      if (query === '') {
        branches = await this._deps.branch.getBranchesCloseToCurrentLocation();
      } else {
        const [locality] = await this._deps.geo.suggestLocalities(query);
        if (locality === undefined) branches = [];
        else {
          center = { latitude: locality.location.lat, longitude: locality.location.lng };
          branches = await this._deps.branch.getBranchesByDistance(center);
        }
      }
      // The flag must be down before the waiting text is handed on below, or `findBranches` would
      // return at its check. The centre is written only when one was found.
      this._update({
        isSearchingBranches: false,
        branches,
        ...(center !== undefined && { branchSearchCenter: center }),
      });
    } catch (error) {
      LoggingService.log('registration-find-branches-error', error, _stackOf(error));
      // Only the flag changes, so the earlier results stay visible after a failure.
      this._update({ isSearchingBranches: false });
    }
    this._lastBranchSearch = query;
    const waiting = this._waitingBranchSearch;
    if (waiting === undefined) return;
    // If nothing newer was typed, the waiting text is the one just searched, and the chain ends.
    // Otherwise the newer text starts a new round, with its own 250 ms wait.
    if (waiting === query) this._waitingBranchSearch = undefined;
    else this.findBranches(waiting);
  }

  setHomeBranch(branch: Branch): void {
    this._update({ homeBranch: branch });
    this.proceedWithAuthenticationFlow();
  }

  /**
   * Also works without choosing a branch: the home branch is left as it is, and registration then
   * goes out with none. The password step is skipped when the identity provider is in use.
   */
  proceedWithAuthenticationFlow(): void {
    this._send(
      this.hasKeycloakAuthentication ? NavigatePageEvents.setPreferences : NavigatePageEvents.setPassword,
    );
  }

  setPassword(password: string): void {
    this._updateModel({ password });
    this._send(NavigatePageEvents.setPreferences);
  }

  // Preferences step

  private _toggleChannel(channel: 'email' | 'mobile' | 'sms' | 'post' | 'push'): void {
    const preferences = this.currentState.registrationModel.contactPreferences;
    this._updateModel({ contactPreferences: { ...preferences, [channel]: !preferences[channel] } });
  }

  toggleEmail(): void {
    this._toggleChannel('email');
  }

  togglePhone(): void {
    this._toggleChannel('mobile');
  }

  toggleSms(): void {
    this._toggleChannel('sms');
  }

  togglePost(): void {
    this._toggleChannel('post');
  }

  toggleOffersAndPromotionsPush(): void {
    this._toggleChannel('push');
  }

  /**
   * Sets the five channels to the given value instead of flipping them, so mixed choices end up
   * equal. The order notifications are kept apart and do not change.
   */
  toggleAllPreferences(value: boolean): void {
    this._updateModel({
      contactPreferences: { email: value, mobile: value, sms: value, post: value, push: value },
    });
  }

  /**
   * Lives in the screen state and not in the registration model, so it is not part of the request
   * that `register` builds.
   */
  toggleOrdersPush(): void {
    this._update({ notificationToggle: !this.currentState.notificationToggle });
  }

  /**
   * Remembers that this switch is waiting for an answer from the device settings; the next return
   * to the app reads the permission and clears the mark.
   */
  updateWasNotificationToggleTapped(): void {
    this._update({ wasNotificationToggleTapped: true });
  }

  updateWasOffersAndPromotionsToggleTapped(): void {
    this._update({ wasOffersAndPromotionsToggleTapped: true });
  }

  async getPushStatus(): Promise<NotificationPermission> {
    return this._pushCall(() => this._deps.messaging.getPushStatus(), 'error-getting-device-push-status');
  }

  async requestPushPermission(): Promise<NotificationPermission> {
    return this._pushCall(
      () => this._deps.messaging.requestPushPermission(),
      'error-checking-push-settings-on-resume',
    );
  }

  /**
   * Shared by reading and requesting the permission. It takes a function and not a promise, so an
   * error thrown by the call itself is caught too. On failure the caller gets `unknown` and the
   * shell gets an event; nothing is thrown.
   */
  private async _pushCall(
    call: () => Promise<NotificationPermission>,
    logKey: string,
  ): Promise<NotificationPermission> {
    this._update({ isLoading: true });
    try {
      const permission = await call();
      this._update({ isLoading: false });
      return permission;
    } catch (error) {
      LoggingService.log(logKey, error, _stackOf(error));
      this._update({ isLoading: false });
      this._send(new PreferencesErrorEvent());
      return NotificationPermission.unknown;
    }
  }

  /**
   * One permission read serves both switches, and only a marked switch takes the result, so
   * choices made inside the app survive a return. Any status other than granted turns a marked
   * switch off. If the read fails, the marks stay set and the next return tries again.
   */
  private async _onReturnToForeground(): Promise<void> {
    this._update({ isLoading: true });
    try {
      const granted = (await this._deps.messaging.getPushStatus()) === NotificationPermission.granted;
      // Read after the wait, so the state is the current one and not that from before the request.
      if (this.currentState.wasNotificationToggleTapped) {
        this._update({ notificationToggle: granted, wasNotificationToggleTapped: false, isLoading: false });
      }
      if (this.currentState.wasOffersAndPromotionsToggleTapped) {
        const preferences = this.currentState.registrationModel.contactPreferences;
        this._update({
          registrationModel: RegistrationModel.copyWith(this.currentState.registrationModel, {
            contactPreferences: { ...preferences, push: granted },
          }),
          wasOffersAndPromotionsToggleTapped: false,
          isLoading: false,
        });
      }
    } catch (error) {
      LoggingService.log('error-checking-push-settings-on-resume', error, _stackOf(error));
      this._send(new PreferencesErrorEvent());
    } finally {
      this._update({ isLoading: false });
    }
  }

  // Registration

  async register(): Promise<void> {
    this._update({ isLoading: true });
    // Only the branch's id goes into the request, and it is added to a copy: the model in the
    // state stays unchanged, which lets the customer pick another branch and try again.
    const model = RegistrationModel.copyWith(this.currentState.registrationModel, {
      defaultBranch: this.currentState.homeBranch?.id,
    });
    try {
      await this._deps.auth.register(RegistrationModel.toRequest(model));
    } catch (error) {
      // The error only: the request with its password stays out of the logs.
      LoggingService.log('registration-failed', error, _stackOf(error));
      this._update({ isLoading: false });
      this._send(new RegistrationFailedEvent(registrationFailureMessage(error)));
      // Leaving here keeps a failed attempt from sending the success event and from scheduling the
      // analytics.
      return;
    }
    this._update({ isLoading: false });
    this._send(new RegistrationSuccessEvent());
    this._scheduleSignUpAnalytics();
  }

  /**
   * The delay comes in seconds: 3 gives 3000 ms and 0 gives no wait, while a negative, infinite or
   * non-numeric value falls back to 5000 ms.
   */
  private _scheduleSignUpAnalytics(): void {
    const seconds = this._deps.remoteConfig.currentModel.logSignUpDelayConfig;
    const delayMs = Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : 5000;
    // Not registered with the disposables, so closing the wizard does not cancel it. The customer
    // is read when the timer fires and not when it is set, which gives the registered account's
    // data time to arrive. A failed send is only logged.
    setTimeout(() => {
      const customer = this._deps.auth.customer;
      void this._deps.analytics
        .logSignUp(customer.company, customer.email, this.mode, customer.id)
        .catch((error: unknown) => LoggingService.log('registration-sign-up-analytics-failed', error));
    }, delayMs);
  }
}
