/*
 * Exercises the deals page's bloc with fixture JSON sent through the real content parser, and an
 * array in place of the link handling. It covers where banners land, what the models hold, the
 * order of states and which taps have an effect. Loading finishes within the call, so most tests
 * read the current state straight after it. States and events reach subscribers later, so the
 * stream tests have to wait for them.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { sForTests } from '../../../l10n/s-for-tests';
import { DealsPageContent } from '../../../model/content/deals-page-content';
import { dealsPageV1Json, promoAndRecsJson, signPostJson } from '../../../model/content/testing/content-json';
import { LoggingService } from '../../../utils/logging/logging-service';
import { DealsPageBloc } from './deals-page-bloc';
import { DealsPageBlocAnchorTapEvent, type DealsPageBlocDataState } from './deals-page-bloc-state';
import { black, white } from './to-color';

/**
 * Copies of one fixture that differ only in title, so a section order can be checked by titles
 * alone.
 */
const deals = ['D1', 'D2', 'D3'].map((title) => ({ ...promoAndRecsJson, title }));
/**
 * An undefined position replaces the fixture's own instead of keeping it, which is what the 'no
 * position' case needs.
 */
const banner = (title: string, position: number | undefined) => ({ ...signPostJson, title, position });

/**
 * The patch comes last, so it can replace the three default deals as well.
 */
function page(patch: Record<string, unknown>): DealsPageContent {
  return DealsPageContent.fromJson({ ...dealsPageV1Json, promoAndRecs: deals, ...patch }, false);
}

/**
 * Records what reaches the link handling, in order.
 */
function loaded(content: DealsPageContent) {
  const emitted: string[] = [];
  const bloc = new DealsPageBloc({ emit: (link) => emitted.push(link ?? '') });
  bloc.load(content);
  return { bloc, emitted };
}

/**
 * Narrows the state to its data form, and names the actual kind when a load did not get that far.
 */
function dataOf(bloc: DealsPageBloc): DealsPageBlocDataState {
  const state = bloc.currentState;
  if (state.kind !== 'data') throw new Error(`expected data, got ${state.kind}`);
  return state;
}

describe('DealsPageBloc.load', () => {
  // Columns: name, banners, expected titles or 'error', and the number of deals, 3 when left out.
  // Positions count in the list as it stands: for 'two at 2' both go in at index 1, so the later
  // banner pushes the earlier one down. Position 10 is past the end of three deals and appends.
  it.each<[string, readonly Record<string, unknown>[], readonly (string | undefined)[] | 'error', number?]>([
    ['2 then 3', [banner('B2', 2), banner('B3', 3)], ['D1', 'B2', 'B3', 'D2', 'D3']],
    ['two at 2', [banner('first', 2), banner('second', 2)], ['D1', 'second', 'first', 'D2', 'D3']],
    ['10 appended', [banner('B10', 10)], ['D1', 'D2', 'D3', 'B10']],
    [
      '1, 2, 3 among two deals',
      [banner('B1', 1), banner('B2', 2), banner('B3', 3)],
      ['B1', 'B2', 'B3', 'D1', 'D2'],
      2,
    ],
    ['position 0', [banner('B0', 0)], 'error'],
    ['a negative position', [banner('B-1', -1)], 'error'],
    ['no position', [banner('Bx', undefined)], 'error'],
  ])('places sign-post banners: %s', (_, banners, expected, dealCount = 3) => {
    const logged = vi.spyOn(LoggingService, 'log');
    const { bloc } = loaded(page({ promoAndRecs: deals.slice(0, dealCount), signPostBanner: banners }));
    if (expected === 'error') {
      // A bad position must not escape from load: it ends as an error state with a localised
      // message, and the error is logged with its stack.
      const state = bloc.currentState;
      expect(state.kind).toBe('error');
      if (state.kind === 'error') expect(state.message(sForTests())).toBe('An error occurred');
      expect(logged).toHaveBeenCalledWith('load-deals-page-error', expect.any(Error), expect.any(String));
    } else {
      expect(dataOf(bloc).sections.map((section) => section.title)).toEqual(expected);
    }
    logged.mockRestore();
  });

  it('builds slides, anchors and deals from the document', () => {
    const { bloc } = loaded(page({ signPostBanner: [] }));
    const state = dataOf(bloc);
    // The slide's title is the picture's alternative text, and its link becomes the destination of
    // a url action.
    expect(state.slides).toEqual([
      expect.objectContaining({
        title: 'Alt',
        imageUrl: 'https://media/a.svg',
        action: 'url',
        destination: 'https://www/a',
        index: 0,
      }),
    ]);
    // Ids count from 0 in document order.
    expect(state.anchors).toEqual([
      { id: 'deal_0', title: 'D1' },
      { id: 'deal_1', title: 'D2' },
      { id: 'deal_2', title: 'D3' },
    ]);
    // The third deal has id deal_2 but position 3, as positions count from 1. Its product codes
    // start empty.
    expect(state.sections[2]).toMatchObject({
      kind: 'deal',
      id: 'deal_2',
      position: 3,
      productCodes: [],
      cta: { text: 'Shop all', href: 'https://www/drills' },
      topBanner: { imageUrl: 'https://media/s.svg', title: 'Title', body: 'Body' },
      productRecommendations: { categoryId: '101', countLimit: 12, searchQuery: 'drill' },
    });
  });

  it('gives an empty page for a document without deals or banners, and white on black by default', () => {
    expect(dataOf(loaded(page({ promoAndRecs: [], signPostBanner: [] })).bloc)).toMatchObject({
      anchors: [],
      sections: [],
    });
    // Position 1 is valid even in an empty list: the banner goes in at index 0.
    const [first] = dataOf(
      loaded(page({ promoAndRecs: [], signPostBanner: [banner('B', 1)] })).bloc,
    ).sections;
    expect(first).toMatchObject({
      contentColor: white,
      backgroundColor: black,
      bannerLink: '',
      subtitle: '',
    });
  });

  it('publishes Loading again, then Data, after the call returns', async () => {
    const bloc = new DealsPageBloc({ emit: () => undefined });
    // Subscribed before load, so the first 'loading' is the starting state and the second is the
    // one load emits. A stream that dropped repeated states would never reach three.
    const states = firstValueFrom(bloc.streamState.pipe(take(3), toArray()));
    bloc.load(page({}));
    expect((await states).map((state) => state.kind)).toEqual(['loading', 'loading', 'data']);
  });
});

describe('DealsPageBloc taps', () => {
  it('scrolls to the anchored deal only while the page shows its data', async () => {
    // The banner moves D2 to third place in the sections, yet its id stays deal_1 and its position
    // 2.
    const content = page({ signPostBanner: [banner('B1', 1)] });
    const bloc = new DealsPageBloc({ emit: () => undefined });
    const events: unknown[] = [];
    bloc.eventStream.subscribe((event) => events.push(event));
    bloc.onAnchorTapped({ id: 'deal_1', title: 'D2' }); // still loading
    // Position 0 makes this load fail, so the next tap meets an error state.
    bloc.load(page({ signPostBanner: [banner('B0', 0)] }));
    bloc.onAnchorTapped({ id: 'deal_1', title: 'D2' }); // failed
    bloc.load(content);
    // No deal has this id, so the tap is ignored even though data is shown.
    bloc.onAnchorTapped({ id: 'deal_9', title: 'none' });
    bloc.onAnchorTapped({ id: 'deal_1', title: 'D2' });
    // Events are delivered asynchronously; counting before this wait could miss them.
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(DealsPageBlocAnchorTapEvent);
    expect((events[0] as DealsPageBlocAnchorTapEvent).deal).toMatchObject({
      id: 'deal_1',
      title: 'D2',
      position: 2,
    });
    bloc.dispose();
  });

  it('hands content links to the link handling, and nothing for an empty or unreadable link', () => {
    const { bloc, emitted } = loaded(page({}));
    // The empty link and the one with a space in its host are dropped, so just the third reaches
    // the array.
    bloc.onDealTap('');
    bloc.onDealTap('http://bad host:x/');
    bloc.onDealTap('https://www.brackenhold.localhost/p12345');
    expect(emitted).toEqual(['https://www.brackenhold.localhost/p12345']);
  });
});
