/*
 * Exercises the page bloc with documents built from the shared JSON fixtures. Each case patches
 * the fixture, loads it into a bloc whose link handling is a recording stub, and then checks the
 * current state or the links that were handed on. `load` has no asynchronous step, so the final
 * state can be read straight after it.
 */
import { WholeRoomSetContent } from '../../../model/content/whole-room-set-content';
import { dealsPageV1Json, promoAndRecsJson } from '../../../model/content/testing/content-json';
import { sForTests } from '../../../l10n/s-for-tests';
import { LoggingService } from '../../../utils/logging/logging-service';
import { WholeRoomSetPageBloc } from './whole-room-set-page-bloc';

/**
 * The patch replaces whole top-level keys of the fixture; nested objects are not merged.
 */
function page(patch: Record<string, unknown>): WholeRoomSetContent {
  return WholeRoomSetContent.fromJson({ ...dealsPageV1Json, ...patch }, false);
}

function loaded(content: WholeRoomSetContent) {
  const opened: string[] = [];
  const bloc = new WholeRoomSetPageBloc({ emit: (link) => opened.push(link ?? '') });
  bloc.load(content);
  return { bloc, opened };
}

describe('WholeRoomSetPageBloc', () => {
  it('makes the slides and one set per entry, numbered from 1 with ids from 0', () => {
    // Two entries differing only by title show the numbering: index 0 gives `wholeRoomSet_0` at
    // position 1, index 1 gives `wholeRoomSet_1` at position 2.
    const entries = ['Harrow', 'Kendal'].map((title) => ({ ...promoAndRecsJson, title }));
    const { bloc } = loaded(page({ promoAndRecs: entries }));
    expect(bloc.currentState).toMatchObject({
      kind: 'data',
      title: 'Garden deals',
      slides: [{ imageUrl: 'https://media/a.svg', destination: 'https://www/a', action: 'url' }],
      wholeRoomSets: [
        { id: 'wholeRoomSet_0', position: 1, title: 'Harrow', productCodes: [], cta: { text: 'Shop all' } },
        { id: 'wholeRoomSet_1', position: 2, title: 'Kendal' },
      ],
    });
  });

  it('a document without sets has only the slides; one without slides has none', () => {
    expect(loaded(page({ promoAndRecs: [] })).bloc.currentState).toMatchObject({
      kind: 'data',
      wholeRoomSets: [],
      slides: [{ destination: 'https://www/a' }],
    });
    // Both lists are emptied, so the outcome does not depend on which of them the slides are taken
    // from.
    const noSlides = {
      mobileSlides: { promoSlide: [] },
      desktopSlides: { promoSlide: [] },
    };
    expect(loaded(page({ topPromoBanner: noSlides })).bloc.currentState).toMatchObject({ slides: [] });
  });

  it('a document that cannot be read into the page logs and shows the general error', () => {
    const log = vi.spyOn(LoggingService, 'log');
    // The null entry is put in after parsing, so it reaches `load` itself instead of passing
    // through `fromJson`.
    const broken = { ...page({}), promoAndRecs: [null] } as unknown as WholeRoomSetContent;
    const { bloc } = loaded(broken);
    const state = bloc.currentState;
    expect(state.kind).toBe('error');
    // The `kind` check narrows the union so that `message` can be called; any other state yields
    // false and fails the comparison.
    expect(state.kind === 'error' && state.message(sForTests())).toBe('An error occurred');
    expect(log).toHaveBeenCalledWith(
      'load-bathroom-suites-set-page-error',
      expect.any(TypeError),
      expect.any(String),
    );
    log.mockRestore();
  });

  it('opens slide links through the link handling; an empty or unreadable one does nothing', () => {
    const { bloc, opened } = loaded(page({}));
    bloc.onSlideTap('');
    // The bracket opens an IPv6 host that is never closed, so this text cannot be parsed as a URI.
    bloc.onSlideTap('http://[bad');
    bloc.onSlideTap('https://www/a');
    expect(opened).toEqual(['https://www/a']);
  });
});
