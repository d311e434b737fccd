import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import type { AppStore } from '../../store/app-store';
import { Language, Region, languageCode, languages, regionDetails } from '../../../model/region/region';
import { RegionLanguage } from '../../../model/region/region-language';
import type { RegionFeature } from '../../../model/region/region-feature';
import { asyncStream } from '../../../utils/streams/async-stream';
import type { RegionCdnConfig } from './region-cdn-config';

/**
 * The current region and language for the whole life of the app, kept in the session state. The region
 * and language streams replay their current value; the pair stream only tells the listeners present
 * when a setter runs. All three deliver after the setter returns, in the order the setter published.
 */
export class RegionRepository {
  private readonly _region: BehaviorSubject<Region>;
  private readonly _language: BehaviorSubject<Language>;
  private _regionLanguageSubject: Subject<RegionLanguage> | undefined;
  private _streamRegionLanguage: Observable<RegionLanguage> | undefined;

  readonly streamRegion: Observable<Region>;
  readonly streamLanguage: Observable<Language>;

  private constructor(
    readonly store: AppStore,
    region: Region,
    language: Language,
  ) {
    this._region = new BehaviorSubject(region);
    this._language = new BehaviorSubject(language);
    this.streamRegion = asyncStream(this._region);
    this.streamLanguage = asyncStream(this._language);
  }

  /**
   * Resolves the start region (UK when none is stored) and language, stores both in the session state,
   * and returns the repository. `deviceLanguageCode` is the language part of the device's primary
   * locale ("fr"); `storedLanguage` the session state's language.
   */
  static init(
    store: AppStore,
    deviceLanguageCode: string,
    storedLanguage: Language,
  ): Promise<RegionRepository> {
    const state = store.state;
    if (state.region === undefined) state.region = Region.UK;
    const region = state.region;
    let language = storedLanguage;
    if (storedLanguage === Language.system) {
      language = startLanguage(region, deviceLanguageCode);
      state.language = language;
    }
    return Promise.resolve(new RegionRepository(store, region, language));
  }

  /** Each pair set through a setter; nothing is replayed. */
  get streamRegionLanguage(): Observable<RegionLanguage> {
    this._streamRegionLanguage ??= asyncStream(this._pairSubject());
    return this._streamRegionLanguage;
  }

  get currentRegion(): Region {
    return this._region.value;
  }

  /** Stores the region when it differs, then publishes it and the pair, also when nothing changed. */
  set currentRegion(region: Region) {
    if (this.store.state.region !== region) this.store.state.region = region;
    this._region.next(region);
    this._publishPair();
  }

  get currentLanguage(): Language {
    return this._language.value;
  }

  /** Stores the language when it differs, then publishes it and the pair, also when nothing changed. */
  set currentLanguage(language: Language) {
    if (this.store.state.language !== language) this.store.state.language = language;
    this._language.next(language);
    this._publishPair();
  }

  get currentRegionLanguage(): RegionLanguage {
    return RegionLanguage.of(this._region.value, this._language.value);
  }

  /**
   * Stores both, with the note that a region was chosen, and saves the session state at once; then
   * publishes the language, the region and the pair, in that order.
   */
  set currentRegionLanguage(pair: RegionLanguage) {
    const state = this.store.state;
    if (state.region !== pair.region) state.region = pair.region;
    if (state.language !== pair.language) state.language = pair.language;
    if (!state.isRegionChosen) state.isRegionChosen = true;
    this.store.persistSync();
    this._language.next(pair.language);
    this._region.next(pair.region);
    this._publishPair();
  }

  get isRegionUK(): boolean {
    return this._region.value === Region.UK;
  }

  get isRegionBE(): boolean {
    return this._region.value === Region.BE;
  }

  get isRegionNL(): boolean {
    return this._region.value === Region.NL;
  }

  get isRegionFR(): boolean {
    return this._region.value === Region.FR;
  }

  /** True while no region was ever chosen: start-up stores UK without a choice. */
  get undefinedRegion(): boolean {
    return this.store.state.region === undefined || !this.store.state.isRegionChosen;
  }

  get currentRegionCdnConfig(): RegionCdnConfig {
    return { region: this._region.value };
  }

  /** True when the feature is offered in the current region. */
  hasFeatureForRegion(feature: RegionFeature): boolean {
    return feature.regions.includes(this._region.value);
  }

  private _pairSubject(): Subject<RegionLanguage> {
    this._regionLanguageSubject ??= new Subject<RegionLanguage>();
    return this._regionLanguageSubject;
  }

  private _publishPair(): void {
    this._pairSubject().next(this.currentRegionLanguage);
  }
}

/**
 * The language a region starts in when the app follows the device: the language whose code is the
 * device's, when the region offers it; else the region's default.
 */
export function startLanguage(region: Region, deviceLanguageCode: string): Language {
  const details = regionDetails[region];
  const matching = languages.find((language) => languageCode(language) === deviceLanguageCode);
  if (matching === undefined || !details.languages.includes(matching)) return details.defaultLanguage;
  return matching;
}
