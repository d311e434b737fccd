// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NEVER } from 'rxjs';
import type { Locality } from '../../../backend/repositories/geo/address-lookup';
import { ReverseGeocodeAddress } from '../../../backend/repositories/geo/address-lookup';
import { GeoLocation } from '../../../model/geo/geo-location';
import { Region } from '../../../model/region/region';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import { Navigator, NavigatorView, pageRoute } from '../../../router/navigator';
import { BlocProvider } from '../../../utils/bloc';
import { BranchScreenSourcesProvider, type BranchScreenSources } from '../branch-screen-sources';
import { BranchesPageBloc } from '../branches-page/branches-page-bloc';
import { createBranchTestKit, testLocality, type BranchTestKit } from '../testing/branch-test-kit';
import { stubResizeObserver } from '../../../utils/testing/stub-resize-observer';
import { LocalityAutocompleteWidget } from './locality-autocomplete-widget';

/**
 * Both names begin with "Lee", so one query yields two suggestions in a known order.
 */
const leeds = testLocality('Leeds', GeoLocation.of(53.8, -1.55));
const leek = testLocality('Leek', GeoLocation.of(53.1, -2.02));

let kit: BranchTestKit;
let lookups: string[];
/**
 * Tests may replace this before a lookup runs. The stub reads the variable at call time, so the
 * new function takes effect even after rendering.
 */
let answer: (text: string) => Promise<readonly Locality[]>;
let bloc: BranchesPageBloc;
let onReset: ReturnType<typeof vi.fn<() => void>>;

function renderWidget(onUpdateSize: (height: number) => void = () => undefined) {
  // Built per render so that it holds the current test's repository. Only the locality lookup does
  // real work here.
  const sources: BranchScreenSources = {
    geo: {
      updateLocation: () => Promise.resolve(undefined),
      suggestLocalities: (text) => {
        // Recorded before the answer is awaited, so a lookup counts as sent even while its answer
        // is still pending.
        lookups.push(text);
        return answer(text);
      },
      reverseGeocode: () => Promise.resolve(ReverseGeocodeAddress.empty),
      streamLocation: NEVER,
    },
    branches: kit.repository,
    currentRegion: () => Region.UK,
    openMapDirections: () => Promise.resolve(),
    openLocationSettings: () => Promise.resolve(),
  };
  const navigator = new Navigator({
    label: 'root',
    initialRoutes: [
      pageRoute({
        name: 'page',
        // The controller is passed in ready made, which lets the tests read its state and fire its
        // notifier from outside.
        builder: () => (
          <BranchScreenSourcesProvider value={sources}>
            <BlocProvider bloc={bloc}>
              <LocalityAutocompleteWidget onUpdateSize={onUpdateSize} onReset={onReset} />
            </BlocProvider>
          </BranchScreenSourcesProvider>
        ),
      }),
    ],
  });
  render(
    <SProvider value={sForTests('en')}>
      <NavigatorView navigator={navigator} />
    </SProvider>,
  );
  return screen.getByTestId<HTMLInputElement>('branch-lookup');
}

/**
 * Replaces the field's whole value, so keystrokes are imitated by passing the full text so far:
 * "L", "Le", "Lee".
 */
const type = (field: HTMLInputElement, text: string) =>
  act(() => void fireEvent.change(field, { target: { value: text } }));
/**
 * The asynchronous advance also lets promise callbacks run, so `wait(0)` settles answers that are
 * already resolved without moving the clock.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Gives an empty list, not an error, when no suggestion is shown.
 */
const tiles = () => screen.queryAllByTestId(/^locality-tile-/).map((tile) => tile.textContent);

beforeEach(() => {
  // Set before anything is rendered, so that the widget's delay is started on the fake clock.
  vi.useFakeTimers();
  kit = createBranchTestKit();
  lookups = [];
  // Matches by prefix: "Lee" and "Leeds" both return the two places, and other texts return none.
  answer = (text) => Promise.resolve(text.startsWith('Lee') ? [leeds, leek] : []);
  bloc = new BranchesPageBloc(
    kit.repository,
    { updateLocation: () => Promise.resolve(undefined) },
    { streamLanguage: NEVER },
  );
  onReset = vi.fn<() => void>();
});
afterEach(() => {
  // The controller goes before the repository it was built on.
  bloc.dispose();
  kit.repository.dispose();
  vi.useRealTimers();
});

describe('LocalityAutocompleteWidget', () => {
  // The keys fall at 0, 300 and 600 ms, and each restarts the delay. Nothing has been sent at 999
  // ms, and the single lookup goes out at 1000 ms with the last text.
  it('sends one lookup for three quick keystrokes, 400 ms after the last', async () => {
    const field = renderWidget();
    act(() => field.focus());
    type(field, 'L');
    await wait(300);
    type(field, 'Le');
    await wait(300);
    type(field, 'Lee');
    await wait(399);
    expect(lookups).toEqual([]);
    await wait(1);
    expect(lookups).toEqual(['Lee']);
    expect(tiles()).toEqual(['Leeds', 'Leek']);
  });

  it('drops an answer that arrives after the field lost the focus', async () => {
    // A placeholder until the lookup runs and swaps in the real resolver, so the test decides when
    // the answer arrives.
    let release: () => void = () => undefined;
    answer = () => new Promise((resolve) => (release = () => resolve([leeds])));
    const field = renderWidget();
    act(() => field.focus());
    type(field, 'Leeds');
    await wait(400);
    // The order is the point: the lookup is already under way, then the focus goes, and only then
    // is the answer released.
    act(() => field.blur());
    release();
    await wait(0);
    // Proves that the lookup was sent, so the empty list below comes from dropping its answer.
    expect(lookups).toEqual(['Leeds']);
    expect(tiles()).toEqual([]);
  });

  it('chooses a suggestion: fills the field, searches the place, and shows nothing for its own change', async () => {
    const field = renderWidget();
    act(() => field.focus());
    type(field, 'Lee');
    await wait(400);
    act(() => void fireEvent.click(screen.getByTestId('locality-tile-0')));
    // Lets the asynchronous work started by the choice finish before the field and the controller
    // are checked.
    await wait(0);
    expect(field.value).toBe('Leeds');
    expect(tiles()).toEqual([]);
    expect(bloc.currentState.showNumberedPins).toBe(true);
    expect(bloc.localityInfo?.position).toEqual(GeoLocation.of(53.8, -1.55));
    await wait(400);
    // The lookup its text change started finds the field without the focus.
    expect(lookups).toEqual(['Lee', 'Leeds']);
    // The stub answers "Leeds" with two places, so an empty list here means that they were not
    // shown.
    expect(tiles()).toEqual([]);
  });

  it('does nothing on the search key without suggestions, and chooses the first with some', async () => {
    const field = renderWidget();
    act(() => field.focus());
    type(field, 'Zzz');
    await wait(400);
    // The answer to "Zzz" was empty, so there is no first suggestion to choose and the controller
    // gets no place.
    act(() => void fireEvent.submit(field));
    expect(bloc.localityInfo).toBeUndefined();
    type(field, 'Lee');
    await wait(400);
    act(() => void fireEvent.submit(field));
    await wait(0);
    // Leeds has latitude 53.8 and Leek 53.1, so this tells the first suggestion from the second.
    expect(bloc.localityInfo?.position.latitude).toBe(53.8);
  });

  it('clears the text and runs onReset from the clear button; the empty field offers the device position', async () => {
    const field = renderWidget();
    // One button serves both purposes. The element is kept across the change of text, and only its
    // label shows which action it offers.
    const trailing = screen.getByTestId('current-location');
    expect(trailing.getAttribute('aria-label')).toBe('Use device location');
    type(field, 'Leeds');
    expect(trailing.getAttribute('aria-label')).toBe('Clear edit box');
    // The async form of `act` also waits for promise work that the click sets off.
    await act(async () => void fireEvent.click(trailing));
    expect(field.value).toBe('');
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  it("empties itself when the controller's reset notifier fires", async () => {
    const field = renderWidget();
    act(() => field.focus());
    type(field, 'Lee');
    await wait(400);
    // Fired while suggestions are open, so the reset has to clear both the text and the list.
    act(() => bloc.resetNotifier.notifyListeners());
    expect(field.value).toBe('');
    expect(tiles()).toEqual([]);
  });

  it('tells its height when the observer reports a new size, not after each render', async () => {
    const observer = stubResizeObserver();
    // The mocked getter reads this variable on each call, so changing it later imitates a resize.
    let height = 56;
    const measured = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => height);
    const onUpdateSize = vi.fn<(height: number) => void>();
    const field = renderWidget(onUpdateSize);
    act(() => field.focus());
    type(field, 'Lee');
    await wait(400);
    // Rendering, focus, typing and the arrival of suggestions have all happened by now, and none
    // of them may read the height.
    expect(measured).not.toHaveBeenCalled();
    expect(onUpdateSize).not.toHaveBeenCalled();

    act(() => observer.report());
    act(() => observer.report());
    height = 80;
    act(() => observer.report());
    // Each reported value is the measured height plus 16: 56 gives 72 and 80 gives 96. The second
    // of the three reports finds 56 again and makes no call.
    expect(onUpdateSize.mock.calls).toEqual([[72], [96]]);
    vi.unstubAllGlobals();
  });
});
