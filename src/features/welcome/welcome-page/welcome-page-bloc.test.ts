/*
 * Checks the controller without any UI, against an in-memory region repository that records what
 * is written to it. One table covers the starting state for each mix of switching and stored
 * region; the other tests then step through the cards and compare both the state and the recorded
 * pairs, since when a pair is stored matters as much as which pair.
 */
import { Language, Region } from '../../../model/region/region';
import { RegionLanguage } from '../../../model/region/region-language';
import { WelcomePageBloc, type WelcomeRegionRepository } from './welcome-page-bloc';
import { WelcomePageCard } from './welcome-page-state';

class FakeRegions implements WelcomeRegionRepository {
  readonly stored: RegionLanguage[] = [];
  constructor(
    public currentRegion: Region,
    readonly undefinedRegion: boolean,
  ) {}
  get currentRegionLanguage(): RegionLanguage {
    return RegionLanguage.of(this.currentRegion, Language.english);
  }
  /**
   * Only records the pair: `currentRegion` keeps its constructor value, so `stored` shows each
   * write in order, repeats included.
   */
  set currentRegionLanguage(pair: RegionLanguage) {
    this.stored.push(pair);
  }
}

const { country, language, signIn } = WelcomePageCard;

describe('WelcomePageBloc', () => {
  // With switching off the current region plays no part: NL still offers UK alone. With it on, the
  // current region moves to the front and the rest keep their order.
  it.each([
    [false, true, Region.NL, [signIn], [Region.UK]],
    [true, false, Region.NL, [signIn], [Region.NL, Region.UK, Region.BE, Region.FR]],
    [true, true, Region.FR, [country, language, signIn], [Region.FR, Region.UK, Region.BE, Region.NL]],
  ])(
    'with "region_switching" %s and no stored region %s (in %s) shows %j offering %j',
    (regionSwitching, undefinedRegion, region, cards, regions) => {
      const bloc = new WelcomePageBloc(new FakeRegions(region, undefinedRegion), regionSwitching);
      expect(bloc.currentState).toEqual({
        card: cards[0],
        cards,
        regions,
        selectedRegion: Region.UK,
        selectedLanguage: Language.system,
      });
      expect(bloc.onFirstCard).toBe(true);
    },
  );

  it('walks the first-launch cards: a region with two languages, then its language', () => {
    const regions = new FakeRegions(Region.UK, true);
    const bloc = new WelcomePageBloc(regions, true);
    // Already at index 0, so nothing is emitted.
    bloc.previous();
    expect(bloc.currentState.card).toBe(country);

    bloc.setRegion(Region.FR);
    expect(bloc.currentState).toMatchObject({ card: language, selectedRegion: Region.FR });
    expect(bloc.onFirstCard).toBe(false);
    // France has more than one language, so nothing is stored until the language is chosen too.
    expect(regions.stored).toEqual([]);

    bloc.setLanguage(Language.english);
    // The language card stays; the pair is stored in one go.
    expect(bloc.currentState).toMatchObject({ card: language, selectedLanguage: Language.english });
    expect(regions.stored).toEqual([RegionLanguage.of(Region.FR, Language.english)]);

    bloc.previous();
    expect(bloc.currentState.card).toBe(country);
  });

  it.each([
    [Region.UK, Language.english],
    [Region.BE, Language.dutch],
  ])('takes the one language of %s at once', (region, only) => {
    const regions = new FakeRegions(Region.UK, true);
    const bloc = new WelcomePageBloc(regions, true);
    bloc.setRegion(region);
    expect(regions.stored).toEqual([RegionLanguage.of(region, only)]);
    // The state still moves to the language card here; the page draws the sign-in card in its
    // place.
    expect(bloc.currentState.card).toBe(language);
  });
});
