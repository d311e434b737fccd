/*
 * Checks one section's bloc: the product lookup started by `init`, and the links and reports that
 * follow a tap. Sets are parsed from patched JSON, and the bloc gets stubs in place of its three
 * repositories. Links and reports go into one shared log, so comparing that log also checks their
 * order.
 */
import { WholeRoomSetContent } from '../../../model/content/whole-room-set-content';
import { dealsPageV1Json, promoAndRecsJson } from '../../../model/content/testing/content-json';
import { LoggingService } from '../../../utils/logging/logging-service';
import { WholeRoomSet } from '../whole-room-set-page/whole-room-set-models';
import { WholeRoomSetWidgetBloc } from './whole-room-set-widget-bloc';

/**
 * Goes through the real document parser, so patches are written in the JSON's shape. Index 0 gives
 * the set the id `wholeRoomSet_0`.
 */
function setOf(patch: Record<string, unknown>): WholeRoomSet {
  const entry = { ...promoAndRecsJson, title: 'Harrow', ...patch };
  const page = WholeRoomSetContent.fromJson({ ...dealsPageV1Json, promoAndRecs: [entry] }, false);
  const [first] = page.promoAndRecs;
  // Narrows the type after the destructuring and stops with a clear message if parsing yields no
  // entry.
  if (first === undefined) throw new Error('no set');
  return WholeRoomSet.fromContent(first, 0);
}

/**
 * By default the lookup finds no products and reports succeed; a test passes its own function only
 * for the part it wants to vary.
 */
function setUp(
  set: WholeRoomSet,
  lookup: () => Promise<readonly string[]> = () => Promise.resolve([]),
  report: () => Promise<void> = () => Promise.resolve(),
) {
  const log: string[] = [];
  const calls: unknown[][] = [];
  const bloc = new WholeRoomSetWidgetBloc(
    set,
    { emit: (link) => log.push(`open ${link}`) },
    {
      // The entry is written before `report` runs, so an attempted report is logged even when it
      // then fails.
      logWholeRoomSetBannerClicked: (title) => {
        log.push(`banner ${title}`);
        return report();
      },
      logWholeRoomSetCtaClicked: (title) => {
        log.push(`cta ${title}`);
        return report();
      },
    },
    {
      recommendationsLookup: (...args) => {
        calls.push(args);
        return lookup();
      },
    },
  );
  return { bloc, log, calls };
}

/**
 * Gives the picture a link different from that of the call to action, so the log shows which one
 * was opened.
 */
const withPictureLink = {
  titleBodyImage: { ...promoAndRecsJson.titleBodyImage, href: 'https://www/p12345' },
};

describe('WholeRoomSetWidgetBloc', () => {
  it('looks up the codes by category, count limit and query, and fills the set', async () => {
    const { bloc, calls } = setUp(setOf({}), () => Promise.resolve(['1', '2']));
    bloc.init();
    // `init` runs only as far as its first await, so the state is still loading here although the
    // stub's promise is already resolved.
    expect(bloc.currentState.kind).toBe('loading');
    await vi.waitFor(() => expect(bloc.currentState.kind).toBe('data'));
    expect(calls).toEqual([['101', 12, 'drill']]);
    expect(bloc.currentState).toMatchObject({
      wholeRoomSet: { id: 'wholeRoomSet_0', productCodes: ['1', '2'] },
    });
  });

  it('shows the set without products when it has no block (no lookup) or the lookup fails (logged)', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    // This lookup would return 'x', so an empty code list together with no recorded calls shows
    // that it was never asked.
    const without = setUp(setOf({ productRecommendations: null }), () => Promise.resolve(['x']));
    without.bloc.init();
    // No wait is needed: without a recommendations block the data state is emitted before any
    // await.
    expect(without.bloc.currentState).toMatchObject({ kind: 'data', wholeRoomSet: { productCodes: [] } });
    expect(without.calls).toEqual([]);
    const failing = setUp(setOf({}), () => Promise.reject(new Error('down')));
    failing.bloc.init();
    await vi.waitFor(() => expect(failing.bloc.currentState.kind).toBe('data'));
    expect(failing.bloc.currentState).toMatchObject({ wholeRoomSet: { productCodes: [] } });
    expect(log).toHaveBeenCalledWith(
      'load-bathroom-suites-products-error',
      expect.any(Error),
      expect.any(String),
    );
    log.mockRestore();
  });

  it('drops a lookup that answers after the section has gone', async () => {
    let answer: (codes: readonly string[]) => void = () => undefined;
    // Keeps the promise's `resolve`, so the test decides when the lookup answers, here after
    // `dispose`.
    const { bloc } = setUp(setOf({}), () => new Promise((resolve) => (answer = resolve)));
    bloc.init();
    bloc.dispose();
    answer(['1']);
    // A timer runs after pending promise callbacks, so the late answer has been processed by now
    // and the unchanged loading state means it was dropped.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.currentState.kind).toBe('loading');
  });

  // The columns are the case name, the patch for the set, whether the picture was tapped, and the
  // expected log. A set with no link at all expects an empty log: nothing is opened and nothing is
  // reported.
  it.each<[string, Record<string, unknown>, boolean, readonly string[]]>([
    ['picture with its own link', withPictureLink, true, ['open https://www/p12345', 'banner Harrow']],
    [
      'button of a set with a picture link',
      withPictureLink,
      false,
      ['open https://www/drills', 'cta Harrow'],
    ],
    ['picture without a link: the call to action', {}, true, ['open https://www/drills', 'cta Harrow']],
    ['button', {}, false, ['open https://www/drills', 'cta Harrow']],
    ['picture of a set without any link', { cta: { text: 'Shop', href: '' } }, true, []],
    ['button of a set without any link', { cta: { text: 'Shop', href: '' } }, false, []],
  ])('taps: %s', (_, patch, isImageTap, expected) => {
    // `init` is not called, because taps use the set given to the constructor and do not depend on
    // the lookup.
    const { bloc, log } = setUp(setOf(patch));
    bloc.onWholeRoomSetTap({ isImageTap });
    expect(log).toEqual(expected);
  });

  it('opens the link even when the report fails', async () => {
    const { bloc, log } = setUp(setOf({}), undefined, () => Promise.reject(new Error('analytics down')));
    // Called without arguments, the tap counts as one on the button, hence the call-to-action link
    // in the log.
    expect(() => bloc.onWholeRoomSetTap()).not.toThrow();
    // Gives the rejected report time to settle; if it were left unhandled, the test run would flag
    // it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['open https://www/drills', 'cta Harrow']);
  });
});
