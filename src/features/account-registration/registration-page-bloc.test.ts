/*
 * Drives the registration controller through hand-made backend fakes and a fake clock, and checks
 * the page order it relies on. A shared setup builds the fakes, starts the controller and records
 * its events; each test then scripts answers, calls the controller and moves the clock past its
 * 250 ms or 750 ms timers. State is read straight from the controller, while events are read after
 * a zero-length clock step has let pending promise work finish. Where the order of answers
 * matters, a promise settled by hand holds one answer back while later steps run.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpServiceException, NetworkException } from '../../backend/api/service-exception';
import type { RegistrationRequest } from '../../backend/api/services/customer/model/customer-requests';
import type { LoqateAutocompletePrediction } from '../../backend/repositories/geo/address-lookup';
import type { AddressPredictionResult, Locality } from '../../backend/services/address-lookup/woosmap-models';
import { WoosmapAddressType } from '../../backend/services/address-lookup/woosmap-models';
import type { Branch } from '../../model/branch/branch';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { Region } from '../../model/region/region';
import { sForTests } from '../../l10n/s-for-tests';
import { LoggingService } from '../../utils/logging/logging-service';
import { NotificationPermission } from '../ui-kit/notification-reminder/permissions';
import { NavigatePage } from './navigate-page';
import { RegistrationMode } from './registration-mode';
import { RegistrationPageBloc, type RegistrationPageBlocDependencies } from './registration-page-bloc';
import {
  NavigatePageEvent,
  RegistrationFailedEvent,
  RegistrationPostCodeUpdatedEvent,
  RegistrationSuccessEvent,
  type RegistrationPageEvent,
} from './registration-page-bloc-state';

/**
 * A promise whose outcome the test decides, so a backend answer can be held back until other steps
 * have happened.
 */
interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback at once, so both placeholders are replaced before
  // the return. They are there because TypeScript cannot see that and would report a use before
  // assignment.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The cast hides the other branch fields: the tests compare branches by id, so a test that needs
 * more must add it here.
 */
const branch = (id: string): Branch => ({ id, name: id }) as Branch;
/**
 * Uses the service's `lat` and `lng` names; the controller turns them into `latitude` and
 * `longitude` for the branch search.
 */
const locality = (lat: number, lng: number): Locality => ({
  type: WoosmapAddressType.locality,
  publicId: `${lat}`,
  description: 'Leeds',
  location: { lat, lng },
});

/**
 * What a test can vary: the identity provider flag, the Loqate lookup, and the analytics delay,
 * which is in seconds and not milliseconds.
 */
interface Setup {
  keycloak?: boolean;
  loqate?: boolean;
  delaySeconds?: number;
}

/**
 * Builds a started controller in trade mode with its fakes. By default the password step is
 * present, Woosmap answers the address search and the delay is 5 seconds. The fakes are returned
 * too, so that a test can script answers before it acts.
 */
function setup({ keycloak = false, loqate = false, delaySeconds = 5 }: Setup = {}) {
  const flags = new Set<string>(keycloak ? [FeatureFlag.keycloakAuthentication.key] : []);
  // Calling `next()` on this subject plays the customer's return to the app, which the controller
  // listens for once `init` has run.
  const lifecycle = new Subject<void>();
  // Most fakes succeed by default, so a test scripts just the answer it is about. The two address
  // searches and the two address fetches have no default and give undefined, so a test that
  // reaches them must set one.
  const deps = {
    auth: {
      register: vi.fn<(request: RegistrationRequest) => Promise<void>>(() => Promise.resolve()),
      checkUsernameExists: vi.fn<(email: string) => Promise<boolean>>(() => Promise.resolve(false)),
      getEmailFromIdToken: undefined,
      customer: { id: 'C-6600', email: 'new@example.com', company: 'Acme' },
    },
    geo: {
      getPossibleAddresses: vi.fn<(text: string) => Promise<readonly AddressPredictionResult[]>>(),
      getLoqatePossibleAddresses:
        vi.fn<(language: string, text: string) => Promise<readonly LoqateAutocompletePrediction[]>>(),
      getLocalityById: vi.fn(),
      getLoqateAddressById: vi.fn(),
      suggestLocalities: vi.fn<(text: string) => Promise<readonly Locality[]>>(() => Promise.resolve([])),
    },
    address: { countries: [] },
    branch: {
      getBranchesByDistance: vi.fn(() => Promise.resolve([branch('near')])),
      getBranchesCloseToCurrentLocation: vi.fn(() => Promise.resolve([branch('device')])),
    },
    messaging: {
      getPushStatus: vi.fn(() => Promise.resolve(NotificationPermission.granted)),
      requestPushPermission: vi.fn(() => Promise.resolve(NotificationPermission.granted)),
      lifecycleStream: lifecycle,
    },
    region: { currentRegion: Region.UK },
    remoteConfig: {
      currentModel: {
        // Only the identity provider's key can be in the set, so the `addressLookup` flag is off
        // here. The wizard therefore starts on the address form without Loqate and on the address
        // search with it.
        isFeatureFlagEnabled: (flag: FeatureFlag) => flags.has(flag.key),
        loqateConfig: { loqateAddressLookup: loqate },
        logSignUpDelayConfig: delaySeconds,
      },
    },
    analytics: { logSignUp: vi.fn(() => Promise.resolve()) },
  };
  // The cast through `unknown` switches type checking off for the fakes: a method the controller
  // newly needs shows up as a failing test and not as a type error.
  const bloc = new RegistrationPageBloc(
    deps as unknown as RegistrationPageBlocDependencies,
    RegistrationMode.trade,
  );
  bloc.init();
  const events: RegistrationPageEvent[] = [];
  // Subscribing before the test's first action matters: the events come from a plain subject,
  // which does not replay earlier ones to a late listener.
  bloc.eventStream.subscribe((event) => events.push(event));
  return { bloc, deps, events, lifecycle };
}

/**
 * Reduces the recorded events to the page names in the order they were sent. The type guard is
 * what lets `map` read `page`.
 */
const pages = (events: readonly RegistrationPageEvent[]) =>
  events.filter((e): e is NavigatePageEvent => e instanceof NavigatePageEvent).map((e) => e.page.name);

beforeEach(() => {
  // Must come before `setup`, so that the timers started by the controller run on the fake clock.
  vi.useFakeTimers();
  // Keeps expected failures out of the test output and records the calls, which several tests
  // inspect.
  vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  // Puts the real `log` back, so the next test starts with a fresh spy and no calls left from this
  // one.
  vi.restoreAllMocks();
});

describe('NavigatePage', () => {
  // The count is one less than the number of pages, because the terms page has index 0 and carries
  // no number: six pages give 5 steps, five pages give 4.
  it.each([
    [
      true,
      5,
      ['termsAcceptance', 'yourDetails', 'addressDetails', 'setHomeBranch', 'setPassword', 'setPreferences'],
    ],
    [false, 4, ['termsAcceptance', 'yourDetails', 'addressDetails', 'setHomeBranch', 'setPreferences']],
  ])('with password %s: %i numbered steps', (withPassword, count, names) => {
    expect(NavigatePage.getValues(withPassword).map((p) => p.name)).toEqual(names);
    expect(NavigatePage.getTotalPagesLength(withPassword)).toBe(count);
    // The password page has index 4 in the long list. In the short list it is absent, and the
    // lookup answers -1.
    expect(NavigatePage.getIndexOfPage('registration-set-password-page', withPassword)).toBe(
      withPassword ? 4 : -1,
    );
  });

  // The details page is step 1 either way; the preferences page is last, so its number equals the
  // step count, 5 with the password step and 4 without it.
  it.each([
    [false, 'registration-your-details-page', 1, 5],
    [false, 'registration-set-preferences-page', 5, 5],
    [true, 'registration-your-details-page', 1, 4],
    [true, 'registration-set-preferences-page', 4, 4],
  ])('keycloak %s: %s is step %i of %i', (keycloak, screen, step, stepCount) => {
    expect(setup({ keycloak }).bloc.calculateSteps(screen)).toEqual({ step, stepCount });
  });

  // The flag is on in all three rows, so the region alone decides: the UK keeps the identity
  // provider and has 4 steps, Belgium and France fall back to the password step and have 5.
  it.each([
    [Region.UK, true, 4],
    [Region.BE, false, 5],
    [Region.FR, false, 5],
  ])(
    'from the container in %s with the flag on: the identity provider %s, %i steps',
    (region, keycloak, stepCount) => {
      // Used for its fakes only; the controller under test is built by `create` below, from the
      // container's longer property names.
      const { deps } = setup({ keycloak: true });
      const bloc = RegistrationPageBloc.create(
        {
          authRepository: deps.auth,
          geoRepository: deps.geo,
          addressRepository: deps.address,
          branchRepository: deps.branch,
          regionRepository: { currentRegion: region },
          remoteConfigRepository: { currentModel: deps.remoteConfig.currentModel },
          analyticsRepository: deps.analytics,
        } as unknown as Parameters<typeof RegistrationPageBloc.create>[0],
        RegistrationMode.consumer,
        deps.messaging,
      );
      expect(bloc.hasKeycloakAuthentication).toBe(keycloak);
      expect(bloc.calculateSteps('registration-set-preferences-page')).toEqual({
        step: stepCount,
        stepCount,
      });
      bloc.dispose();
    },
  );
});

describe('address search', () => {
  // The search for "Kirk" starts at 750 ms and hangs; the one for "Kirkstall Road" starts at 1500
  // ms and answers at once. The first answer then arrives last and must be dropped.
  it('shows only the later query when an earlier one answers late', async () => {
    const { bloc, deps } = setup();
    const slow = deferred<readonly AddressPredictionResult[]>();
    const later = [{ publicId: 'b', description: 'Later', type: WoosmapAddressType.houseNumber }];
    deps.geo.getPossibleAddresses.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(later);
    bloc.findPossibleAddresses('en', 'Kirk');
    await vi.advanceTimersByTimeAsync(750);
    bloc.findPossibleAddresses('en', 'Kirkstall Road');
    await vi.advanceTimersByTimeAsync(750);
    // By now the latest query is "Kirkstall Road", so this answer no longer matches it and must
    // not replace the list.
    slow.resolve([{ publicId: 'a', description: 'Earlier', type: WoosmapAddressType.houseNumber }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.addressPredictions).toEqual(later);
    expect(deps.geo.getPossibleAddresses.mock.calls.map(([text]) => text)).toEqual([
      'Kirk',
      'Kirkstall Road',
    ]);
  });

  it('waits 750 ms after the last keystroke and searches Loqate when configured', async () => {
    const { bloc, deps } = setup({ loqate: true });
    deps.geo.getLoqatePossibleAddresses.mockResolvedValue([
      {
        id: 'g',
        text: 'Kerkstraat',
        description: 'Kerkstraat - 3 Addresses',
      } as LoqateAutocompletePrediction,
    ]);
    bloc.findPossibleAddresses('nl', 'kerk');
    // The second call comes at 500 ms, before the first timer is due, and restarts the wait. The
    // search is then due at 1250 ms, so at 1249 ms nothing may have been sent.
    await vi.advanceTimersByTimeAsync(500);
    bloc.findPossibleAddresses('nl', 'kerkstraat ');
    await vi.advanceTimersByTimeAsync(749);
    expect(deps.geo.getLoqatePossibleAddresses).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // "kerk" was replaced before it was due, and the trailing space of the second text is trimmed
    // off.
    expect(deps.geo.getLoqatePossibleAddresses).toHaveBeenCalledExactlyOnceWith('nl', 'kerkstraat');
    expect(bloc.loqatePredictions).toHaveLength(1);
    expect(bloc.isLoading).toBe(false);
  });

  it('clears the predictions for spaces only, and drops a pending search', async () => {
    const { bloc, deps } = setup();
    deps.geo.getPossibleAddresses.mockResolvedValue([
      { publicId: 'a', description: 'A', type: WoosmapAddressType.houseNumber },
    ]);
    bloc.findPossibleAddresses('en', 'LS1');
    await vi.advanceTimersByTimeAsync(750);
    expect(bloc.addressPredictions).toHaveLength(1);
    // This search is still waiting for its timer when the spaces arrive, so the call count stays
    // at 1 even after a full second.
    bloc.findPossibleAddresses('en', 'LS12');
    bloc.findPossibleAddresses('en', '   ');
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.addressPredictions).toEqual([]);
    expect(deps.geo.getPossibleAddresses).toHaveBeenCalledTimes(1);
  });

  // The first search succeeds and the second is rejected: the old list stays, the busy flag is
  // released and the failure is logged.
  it('keeps the predictions when a search fails', async () => {
    const { bloc, deps } = setup();
    const first = [{ publicId: 'a', description: 'A', type: WoosmapAddressType.houseNumber }];
    deps.geo.getPossibleAddresses.mockResolvedValueOnce(first).mockRejectedValueOnce(new Error('down'));
    bloc.findPossibleAddresses('en', 'LS1');
    await vi.advanceTimersByTimeAsync(750);
    bloc.findPossibleAddresses('en', 'LS2');
    await vi.advanceTimersByTimeAsync(750);
    expect(bloc.addressPredictions).toEqual(first);
    expect(bloc.isLoading).toBe(false);
    // `expect.anything()` does not match undefined, so this also demands that a stack trace is
    // passed along with the error.
    expect(LoggingService.log).toHaveBeenCalledWith(
      'findPossibleAddresses-failed',
      expect.any(Error),
      expect.anything(),
    );
  });
});

describe('address fetch', () => {
  // Only the postcode varies, since a changed postcode is what makes the controller drop the
  // chosen home branch.
  const address = (postcode: string) => ({
    line1: '1 Road',
    town: 'Gent',
    postcode,
    countryId: 9,
    formatted: [],
  });

  it('fills the form and resets the home branch when the postcode changed', async () => {
    const { bloc, deps, events } = setup({ loqate: true });
    deps.geo.getLoqateAddressById.mockResolvedValue(address('9000'));
    // Gives the fetch a branch to reset; without it the check for undefined below would pass from
    // the start.
    bloc.setHomeBranch(branch('old'));
    bloc.setCustomerAddress('id-1');
    await vi.advanceTimersByTimeAsync(250);
    const state = bloc.currentState;
    expect(state.registrationModel.address.postcode).toBe('9000');
    expect(state.manualAddressEntry).toBe(true);
    expect(state.homeBranch).toBeUndefined();
    expect(state.branchSearchText).toBe('9000');
    // The state is already up to date above; the event needs this extra step to reach the recorded
    // list.
    await vi.advanceTimersByTimeAsync(0);
    expect(events.some((e) => e instanceof RegistrationPostCodeUpdatedEvent && e.postcode === '9000')).toBe(
      true,
    );
  });

  // The first fetch brings in 9000, so the branch is chosen after it. The second fetch brings 9000
  // again and leaves the branch alone; the third fails and leaves the address alone.
  it('keeps the chosen branch for the same postcode, and the address on failure', async () => {
    const { bloc, deps } = setup({ loqate: true });
    deps.geo.getLoqateAddressById
      .mockResolvedValueOnce(address('9000'))
      .mockResolvedValueOnce(address('9000'));
    bloc.setCustomerAddress('a');
    await vi.advanceTimersByTimeAsync(250);
    bloc.setHomeBranch(branch('gent'));
    bloc.setCustomerAddress('b');
    await vi.advanceTimersByTimeAsync(250);
    expect(bloc.currentState.homeBranch?.id).toBe('gent');
    deps.geo.getLoqateAddressById.mockRejectedValueOnce(new Error('down'));
    bloc.setCustomerAddress('c');
    await vi.advanceTimersByTimeAsync(250);
    expect(bloc.currentState.registrationModel.address.postcode).toBe('9000');
    expect(bloc.isLoading).toBe(false);
  });

  it('leaves the form alone when the customer switched to it before the fetch ended', async () => {
    const { bloc, deps, events } = setup({ loqate: true });
    deps.geo.getLoqateAddressById.mockResolvedValueOnce(address('9000'));
    bloc.setCustomerAddress('a');
    await vi.advanceTimersByTimeAsync(250);
    // The first fetch opened the form, so this goes back to the search, where the next row is
    // chosen. The later toggle shows the form again.
    bloc.toggleManualAddressEntry();
    bloc.setHomeBranch(branch('gent'));
    const late = deferred<ReturnType<typeof address>>();
    deps.geo.getLoqateAddressById.mockReturnValueOnce(late.promise);
    bloc.setCustomerAddress('b');
    await vi.advanceTimersByTimeAsync(250);
    // Proves that the second fetch has really started, so that the toggle below meets a running
    // request and not just a waiting timer.
    expect(bloc.isLoading).toBe(true);
    // The second fetch took number 3, after the first fetch and one toggle. This toggle raises the
    // counter to 4, so the answer for 2000 is ignored when it comes.
    bloc.toggleManualAddressEntry();
    bloc.submitAddressDetails(bloc.currentState.registrationModel.address);
    late.resolve(address('2000'));
    await vi.advanceTimersByTimeAsync(0);
    const state = bloc.currentState;
    expect(state.registrationModel.address.postcode).toBe('9000');
    // The busy flag must be released although the answer was dropped.
    expect([state.homeBranch?.id, state.isLoading, state.manualAddressEntry]).toEqual(['gent', false, true]);
    expect(events.some((e) => e instanceof RegistrationPostCodeUpdatedEvent && e.postcode === '2000')).toBe(
      false,
    );

    // A row chosen and switched away from before its fetch was due is never fetched.
    bloc.toggleManualAddressEntry();
    // The toggle follows within the 250 ms wait and cancels the timer, so the fetch count stays at
    // the two earlier calls.
    bloc.setCustomerAddress('c');
    bloc.toggleManualAddressEntry();
    await vi.advanceTimersByTimeAsync(250);
    expect(deps.geo.getLoqateAddressById).toHaveBeenCalledTimes(2);
  });
});

describe('branch search', () => {
  // The first search fills the list and the centre. The second finds no locality, and the list
  // must be emptied so that the Leeds branches do not stay under another text.
  it('gives an empty list for text without a locality', async () => {
    const { bloc, deps } = setup();
    deps.geo.suggestLocalities.mockResolvedValueOnce([locality(53.8, -1.5)]).mockResolvedValueOnce([]);
    bloc.findBranches('Leeds');
    await vi.advanceTimersByTimeAsync(250);
    expect(bloc.currentState.branches.map((b) => b.id)).toEqual(['near']);
    expect(bloc.currentState.branchSearchCenter).toEqual({ latitude: 53.8, longitude: -1.5 });
    bloc.findBranches('Nowhere');
    await vi.advanceTimersByTimeAsync(250);
    expect(bloc.currentState.branches).toEqual([]);
    expect(bloc.currentState.isSearchingBranches).toBe(false);
  });

  // "Le" is held back while "Lee" and then "Leeds" are typed. Only the newest waiting text is
  // kept, so the service sees "Le" and "Leeds".
  it('searches the newest text typed during a search once it ends, not the ones between', async () => {
    const { bloc, deps } = setup();
    const running = deferred<readonly Locality[]>();
    deps.geo.suggestLocalities.mockReturnValueOnce(running.promise).mockResolvedValue([locality(1, 2)]);
    bloc.findBranches('Le');
    await vi.advanceTimersByTimeAsync(250);
    bloc.findBranches('Lee');
    bloc.findBranches('Leeds');
    // Time alone must not start the next search: a full second passes and the service has still
    // been called once.
    await vi.advanceTimersByTimeAsync(1000);
    expect(deps.geo.suggestLocalities).toHaveBeenCalledTimes(1);
    running.resolve([]);
    // The follow-up search goes through the same 250 ms timer as a first one, so ending the
    // running search is not enough.
    await vi.advanceTimersByTimeAsync(250);
    expect(deps.geo.suggestLocalities.mock.calls.map(([text]) => text)).toEqual(['Le', 'Leeds']);
    expect(bloc.currentState.branches.map((b) => b.id)).toEqual(['near']);
  });

  it('runs while the wizard is busy and is not replaced by an address fetch', async () => {
    const { bloc, deps } = setup({ loqate: true });
    // This promise stays pending, so `isLoading` remains true while the branch search and the
    // address fetch are started.
    deps.auth.checkUsernameExists.mockReturnValue(new Promise(() => undefined));
    void bloc.checkUsernameExists('a@b.com');
    expect(bloc.isLoading).toBe(true);
    deps.geo.getLoqateAddressById.mockResolvedValue({
      line1: '',
      town: '',
      postcode: '1',
      countryId: 9,
      formatted: [],
    });
    bloc.findBranches('');
    // Both waits begin at the same moment and end at 250 ms. With one shared timer the second call
    // would have replaced the first.
    bloc.setCustomerAddress('x');
    await vi.advanceTimersByTimeAsync(250);
    expect(deps.branch.getBranchesCloseToCurrentLocation).toHaveBeenCalledTimes(1);
    expect(deps.geo.getLoqateAddressById).toHaveBeenCalledTimes(1);
  });

  it('does not search again for the last text while it has results, and keeps them on failure', async () => {
    const { bloc, deps } = setup();
    bloc.findBranches('');
    await vi.advanceTimersByTimeAsync(250);
    // A single space trims to the empty text just searched, and the list has an entry, so no
    // second device search is made.
    bloc.findBranches(' ');
    await vi.advanceTimersByTimeAsync(250);
    expect(deps.branch.getBranchesCloseToCurrentLocation).toHaveBeenCalledTimes(1);
    deps.geo.suggestLocalities.mockRejectedValueOnce(new Error('down'));
    bloc.findBranches('Leeds');
    await vi.advanceTimersByTimeAsync(250);
    expect(bloc.currentState.branches.map((b) => b.id)).toEqual(['device']);
    expect(LoggingService.log).toHaveBeenCalledWith(
      'registration-find-branches-error',
      expect.any(Error),
      expect.anything(),
    );
  });
});

describe('steps', () => {
  // One flag decides where the home branch leads; the first recorded page comes from accepting the
  // terms.
  it.each([
    [false, 'setPassword'],
    [true, 'setPreferences'],
  ])('keycloak %s: the home branch leads to %s', async (keycloak, next) => {
    const { bloc, events } = setup({ keycloak });
    bloc.acceptTerms();
    bloc.setHomeBranch(branch('b'));
    await vi.advanceTimersByTimeAsync(0);
    expect(pages(events)).toEqual(['yourDetails', next]);
  });
});

describe('e-mail check', () => {
  // The caller gets the original exception, while the shell gets an event with a fixed text that
  // does not depend on the error.
  it('reports a failure with its fixed text and passes it on', async () => {
    const { bloc, deps, events } = setup();
    deps.auth.checkUsernameExists.mockRejectedValueOnce(new NetworkException('offline'));
    await expect(bloc.checkUsernameExists('a@b.com')).rejects.toBeInstanceOf(NetworkException);
    await vi.advanceTimersByTimeAsync(0);
    const failed = events.find((e) => e instanceof RegistrationFailedEvent);
    expect(failed?.message(sForTests())).toBe('Could not check email. Something went wrong.');
    expect(bloc.isLoading).toBe(false);
  });
});

describe('register', () => {
  // The second row shows the fallback: a delay that is not a number counts as 5 seconds.
  it.each([
    [3, 3000],
    [Number.NaN, 5000],
  ])('sends "sign_up" %s seconds after success with the mode', async (delaySeconds, ms) => {
    const { bloc, deps, events } = setup({ delaySeconds });
    bloc.setHomeBranch(branch('B-1'));
    bloc.setPassword('Secret123!');
    await bloc.register();
    await vi.advanceTimersByTimeAsync(0);
    expect(events.at(-1)).toBeInstanceOf(RegistrationSuccessEvent);
    expect(deps.auth.register.mock.calls[0]?.[0]).toMatchObject({
      defaultBranch: 'B-1',
      password: 'Secret123!',
    });
    // Stops one millisecond short of the delay, then takes the last one, which pins the moment
    // exactly: 2999 ms and 3000 ms in the first row.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(deps.analytics.logSignUp).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.analytics.logSignUp).toHaveBeenCalledExactlyOnceWith(
      'Acme',
      'new@example.com',
      'trade',
      'C-6600',
    );
  });

  // Neither a branch nor a password is set first. The missing branch stays undefined in the
  // request, while the missing password is sent as null.
  it('registers without a branch and with no password when the identity provider holds it', async () => {
    const { bloc, deps } = setup({ keycloak: true });
    await bloc.register();
    const request = deps.auth.register.mock.calls[0]?.[0];
    expect(request?.defaultBranch).toBeUndefined();
    expect(request?.password).toBeNull();
  });

  // Validation messages for the fields are joined with line breaks, a 401 shows its own message,
  // and a lost connection or a 500 gets a general translated text.
  it.each([
    [
      new HttpServiceException(422, 'The given data was invalid.', {
        email: ['This e-mail is taken.'],
        title: ['Pick one.'],
      }),
      'This e-mail is taken.\nPick one.',
    ],
    [new HttpServiceException(401, 'Invalid token'), 'Invalid token'],
    [new NetworkException('HttpService: No internet connection'), sForTests().msgCheckYourInternetConnection],
    [new HttpServiceException(500, 'Internal Server Error'), sForTests().msgSomethingWentWrong],
  ])('a failure %s shows its message, logs no password and stays', async (error, text) => {
    const { bloc, deps, events } = setup();
    // Puts the password into the model before the failure, so that the search through the log
    // calls has something to find if it leaks.
    bloc.setPassword('Secret123!');
    deps.auth.register.mockRejectedValueOnce(error);
    await bloc.register();
    // Twice the 5 second delay, so sign-up analytics scheduled after a failure would have gone out
    // by now.
    await vi.advanceTimersByTimeAsync(10_000);
    const failed = events.find((e) => e instanceof RegistrationFailedEvent);
    expect(failed?.message(sForTests())).toBe(text);
    expect(bloc.isLoading).toBe(false);
    expect(deps.analytics.logSignUp).not.toHaveBeenCalled();
    expect(JSON.stringify(vi.mocked(LoggingService.log).mock.calls)).not.toContain('Secret123!');
  });
});

describe('push permission', () => {
  // Only the offers switch was tapped, so the granted permission turns on `push` and clears that
  // flag, while the order notifications stay off.
  it('takes a granted permission on return from the settings for the tapped switches only', async () => {
    const { bloc, lifecycle } = setup();
    bloc.updateWasOffersAndPromotionsToggleTapped();
    lifecycle.next();
    await vi.advanceTimersByTimeAsync(0);
    const state = bloc.currentState;
    expect(state.registrationModel.contactPreferences.push).toBe(true);
    expect(state.notificationToggle).toBe(false);
    expect(state.wasOffersAndPromotionsToggleTapped).toBe(false);
    expect(state.isLoading).toBe(false);
  });

  // The rejected read turns into the value `unknown`, so the caller needs no error handling of its
  // own.
  it('answers unknown when the status cannot be read', async () => {
    const { bloc, deps } = setup();
    deps.messaging.getPushStatus.mockRejectedValueOnce(new Error('no plugin'));
    expect(await bloc.getPushStatus()).toBe(NotificationPermission.unknown);
    expect(bloc.isLoading).toBe(false);
  });
});
