import type { Backend } from '../../../backend/backend';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Language, Region } from '../../../model/region/region';
import { RegionLanguage } from '../../../model/region/region-language';
import { BlocWithState } from '../../../utils/bloc';
import { regionsCurrentFirst } from '../region-choices';
import { WelcomePageCard, WelcomePageState } from './welcome-page-state';

/** What the controller needs of the region repository. */
export interface WelcomeRegionRepository {
  readonly undefinedRegion: boolean;
  readonly currentRegion: Region;
  /** Stores region and language together and saves at once. */
  currentRegionLanguage: RegionLanguage;
}

/**
 * The welcome page's controller: which card is shown, and the first-launch region and language
 * choice (offered only with "region_switching" on while the session state holds no region).
 */
export class WelcomePageBloc extends BlocWithState<WelcomePageState> {
  constructor(
    private readonly _regionRepository: WelcomeRegionRepository,
    regionSwitching: boolean,
  ) {
    super(WelcomePageBloc._initialState(_regionRepository, regionSwitching));
  }

  /** The controller over the container's region repository and remote configuration. */
  static create(backend: Pick<Backend, 'regionRepository' | 'remoteConfigRepository'>): WelcomePageBloc {
    const regionSwitching = backend.remoteConfigRepository.currentModel.isFeatureFlagEnabled(
      FeatureFlag.regionSwitching,
    );
    return new WelcomePageBloc(backend.regionRepository, regionSwitching);
  }

  private static _initialState(
    repository: WelcomeRegionRepository,
    regionSwitching: boolean,
  ): WelcomePageState {
    if (!regionSwitching) return WelcomePageState.initial([WelcomePageCard.signIn], [Region.UK]);
    const cards = repository.undefinedRegion
      ? [WelcomePageCard.country, WelcomePageCard.language, WelcomePageCard.signIn]
      : [WelcomePageCard.signIn];
    return WelcomePageState.initial(cards, regionsCurrentFirst(repository.currentRegion));
  }

  /** True on the first card of the sequence. */
  get onFirstCard(): boolean {
    const { card, cards } = this.currentState;
    return cards.indexOf(card) === 0;
  }

  /** Shows the card before the current one; nothing on the first card. */
  previous(): void {
    const { card, cards } = this.currentState;
    const index = cards.indexOf(card);
    const before = index > 0 ? cards[index - 1] : undefined;
    if (before !== undefined) this.emit(WelcomePageState.copyWith(this.currentState, { card: before }));
  }

  /** The country card's choice. UK and BE have one language each, which is taken at once. */
  setRegion(region: Region): void {
    this.emit(WelcomePageState.copyWith(this.currentState, { selectedRegion: region }));
    if (region === Region.UK) {
      this._regionRepository.currentRegionLanguage = RegionLanguage.of(Region.UK, Language.english);
    } else if (region === Region.BE) {
      this._regionRepository.currentRegionLanguage = RegionLanguage.of(Region.BE, Language.dutch);
    }
    this._next();
  }

  /** The language card's choice. */
  setLanguage(language: Language): void {
    this.emit(WelcomePageState.copyWith(this.currentState, { selectedLanguage: language }));
    this._next();
  }

  private _next(): void {
    const state = this.currentState;
    if (state.card === WelcomePageCard.language) {
      this._regionRepository.currentRegionLanguage = RegionLanguage.of(
        state.selectedRegion,
        state.selectedLanguage,
      );
      return;
    }
    const after = state.cards[state.cards.indexOf(state.card) + 1];
    if (after !== undefined) this.emit(WelcomePageState.copyWith(state, { card: after }));
  }
}
