/*
 * Lets a test render trolley cards without a backend or a router. The fake keeps its state in
 * subjects, from which both the streams and the `current…` getters are derived, so one `next`
 * changes the two together. Journeys open nothing; they append a text to `opened`, which a test
 * can compare afterwards. The harness component puts the same fake into the context the cards
 * read, along with texts, images and tile services for its region.
 */
import { useState, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { LocaleName } from '../../../../l10n/locale-name';
import { sForTests } from '../../../../l10n/s-for-tests';
import { SProvider } from '../../../../l10n/s-provider';
import type { Branch } from '../../../../model/branch/branch';
import type { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { Language, type Region } from '../../../../model/region/region';
import { Trolley } from '../../../../model/trolley/trolley';
import { asyncStream } from '../../../../utils/streams/async-stream';
import { testImageServices } from '../../../product-detail/gallery/media-test-harness';
import { FakeTileServices } from '../../../product-tiles/testing/tile-fixtures';
import { ProductTileServicesProvider } from '../../../product-tiles/product-tile-services';
import { ImageServicesProvider } from '../../../../kit/images/image-config';
import { TrolleyCardSourcesProvider, type TrolleyCardSources } from '../trolley-card-sources';

/** Sources of the trolley cards that a test drives: subjects to publish on and the journeys taken. */
export class FakeTrolleyCardSources implements TrolleyCardSources {
  readonly trolley = new BehaviorSubject<Trolley>(Trolley.empty);
  readonly fastTrackTrolley = new BehaviorSubject<Trolley | undefined>(undefined);
  readonly defaultBranch = new BehaviorSubject<Branch | undefined>(undefined);
  readonly vat = new BehaviorSubject(false);
  /**
   * Holds flag keys, not flag objects. A change to the set notifies nobody, so add a flag before
   * rendering the card that reads it.
   */
  readonly flags = new Set<string>();
  readonly opened: string[] = [];
  readonly fastTrack = { fastTrackDelivery: false };
  /** What the fast-track address lookup answers when it closes. */
  fastTrackLookupResult: unknown = undefined;

  constructor(public region: Region = 'UK') {}

  /**
   * The instance comes in as `self` because inside a getter of an object literal `this` is that
   * literal. The subjects must be declared above this field, since the streams are built from them
   * while the instance is being constructed.
   */
  readonly trolleys = ((self: FakeTrolleyCardSources) => ({
    streamTrolley: asyncStream(self.trolley),
    streamFastTrackTrolley: asyncStream(self.fastTrackTrolley),
    // A getter, so that each read sees the latest trolley; a plain property would stay at the
    // value held during construction.
    get currentTrolley() {
      return self.trolley.value;
    },
    get currentFastTrackTrolley() {
      return self.fastTrackTrolley.value;
    },
  }))(this);

  readonly branches = ((self: FakeTrolleyCardSources) => ({
    streamDefaultBranch: asyncStream(self.defaultBranch),
    get currentDefaultBranch() {
      return self.defaultBranch.value;
    },
  }))(this);

  readonly vatPrices = ((self: FakeTrolleyCardSources) => ({
    isExclusiveVatPricesStream: asyncStream(self.vat),
    get isExclusiveVatPrices() {
      return self.vat.value;
    },
  }))(this);

  /**
   * Arrow functions keep `this` as the instance here, so no `self` is needed. Opening product A1
   * adds "product A1" to `opened`.
   */
  readonly journeys = {
    openProductPage: (code: string) => void this.opened.push(`product ${code}`),
    showDirectShipInfo: () => void this.opened.push('direct ship info'),
    openFavouriteBranchSheet: () => void this.opened.push('favourite branch'),
    openFastTrackAddressLookup: () => {
      this.opened.push('fast-track address lookup');
      // The result is read when the lookup is opened, so a test has to set it before the tap.
      return Promise.resolve(this.fastTrackLookupResult);
    },
  };

  currentRegionLanguage() {
    // The region can be changed between calls, but the language stays English even for NL.
    return { region: this.region, language: Language.english };
  }

  isFeatureFlagEnabled(flag: FeatureFlag): boolean {
    return this.flags.has(flag.key);
  }
}

/** The texts, pictures, price lines and card sources a trolley card needs. */
export function TrolleyCardHarness({
  sources,
  locale = 'en',
  children,
}: {
  readonly sources: FakeTrolleyCardSources;
  readonly locale?: LocaleName;
  readonly children: ReactNode;
}) {
  // Created once per mounted harness so that the context value stays the same across renders.
  // Changing `sources.region` afterwards does not rebuild these tile services, whereas the image
  // services are asked for on every render.
  const [tiles] = useState(() => new FakeTileServices(sources.region));
  return (
    <SProvider value={sForTests(locale)}>
      <ImageServicesProvider value={testImageServices(sources.region)}>
        <ProductTileServicesProvider value={tiles}>
          <TrolleyCardSourcesProvider value={sources}>{children}</TrolleyCardSourcesProvider>
        </ProductTileServicesProvider>
      </ImageServicesProvider>
    </SProvider>
  );
}
