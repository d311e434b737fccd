import { DealsPageContent } from '../../../model/content/deals-page-content';
import { dealsPageV1Json, promoAndRecsJson } from '../../../model/content/testing/content-json';
import { LoggingService } from '../../../utils/logging/logging-service';
import { toDeal, type Deal } from '../deals-page/deals-page-models';
import { DealWidgetBloc } from './deal-widget-bloc';

/**
 * The patch replaces whole top-level entries. To change one field of a nested one, such as the
 * picture's link, a test has to spread the sample's own object into it.
 */
function dealOf(patch: Record<string, unknown>): Deal {
  const entry = { ...promoAndRecsJson, ...patch };
  const page = DealsPageContent.fromJson(
    { ...dealsPageV1Json, promoAndRecs: [entry], signPostBanner: [] },
    false,
  );
  const [first] = page.promoAndRecs;
  // Stops here if parsing kept no deal, instead of failing later in a less obvious place.
  if (first === undefined) throw new Error('no deal');
  return toDeal(first, 0);
}

/**
 * A promise settled from outside. The executor runs at once, so both placeholders have been
 * replaced by the time the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `lookup` is a function so that its promise is made only when the bloc asks; a rejected one made
 * earlier would have no handler yet.
 */
function setUp(deal: Deal, lookup: () => Promise<readonly string[]>) {
  const emitted: (string | undefined)[] = [];
  const calls: unknown[][] = [];
  const bloc = new DealWidgetBloc(
    { emit: (link) => emitted.push(link) },
    {
      recommendationsLookup: (...args) => {
        calls.push(args);
        return lookup();
      },
    },
    deal,
  );
  return { bloc, emitted, calls };
}

describe('DealWidgetBloc', () => {
  it('looks up the codes by category, count limit and query, and fills the deal', async () => {
    const { bloc, calls } = setUp(dealOf({}), () => Promise.resolve(['1', '2']));
    bloc.init();
    // The lookup is awaited, so even a promise that is already resolved cannot have delivered its
    // codes by this line.
    expect(bloc.currentState.kind).toBe('loading');
    await vi.waitFor(() => expect(bloc.currentState.kind).toBe('data'));
    expect(calls).toEqual([['101', 12, 'drill']]);
    expect(bloc.currentState).toMatchObject({ deal: { productCodes: ['1', '2'] } });
  });

  it('shows the deal without products when it has no block or the lookup fails (logged)', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    const without = setUp(dealOf({ productRecommendations: null }), () => Promise.resolve(['x']));
    without.bloc.init();
    // Without a recommendations block nothing is awaited, so the data state is there as soon as
    // `init` returns and no waiting is needed.
    expect(without.bloc.currentState).toMatchObject({ kind: 'data', deal: { productCodes: [] } });
    expect(without.calls).toEqual([]);
    const failing = setUp(dealOf({}), () => Promise.reject(new Error('down')));
    failing.bloc.init();
    await vi.waitFor(() => expect(failing.bloc.currentState.kind).toBe('data'));
    expect(failing.bloc.currentState).toMatchObject({ deal: { productCodes: [] } });
    expect(log).toHaveBeenCalledWith('load-deal-products-error', expect.any(Error), expect.any(String));
    log.mockRestore();
  });

  it('drops a lookup that answers after the section has gone, without an error', async () => {
    const answer = deferred<readonly string[]>();
    const { bloc } = setUp(dealOf({}), () => answer.promise);
    const states: string[] = [];
    const errors: unknown[] = [];
    bloc.streamState.subscribe({
      next: (state) => states.push(state.kind),
      error: (e: unknown) => errors.push(e),
    });
    bloc.init();
    bloc.dispose();
    answer.resolve(['1']);
    await answer.promise;
    // A timer runs after the pending promise callbacks, so a state emitted late would have been
    // recorded by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.currentState.kind).toBe('loading');
    expect(states).not.toContain('data');
    expect(errors).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, boolean, readonly string[]]>([
    [
      'a picture with its own link',
      { titleBodyImage: { ...promoAndRecsJson.titleBodyImage, href: 'https://www/p12345' } },
      true,
      ['https://www/p12345'],
    ],
    ['a picture without a link falls back to the button', {}, true, ['https://www/drills']],
    [
      'the button',
      { titleBodyImage: { ...promoAndRecsJson.titleBodyImage, href: 'https://www/p12345' } },
      false,
      ['https://www/drills'],
    ],
    ['nothing to open', { cta: { text: 'Shop', href: '' } }, true, []],
  ])('taps: %s', (_, patch, isImageTap, expected) => {
    const { bloc, emitted } = setUp(dealOf(patch), () => Promise.resolve([]));
    // `init` is not called: a tap reads the deal the bloc was built with and does not depend on
    // the lookup.
    bloc.onDealTap({ isImageTap });
    expect(emitted).toEqual(expected);
  });
});
