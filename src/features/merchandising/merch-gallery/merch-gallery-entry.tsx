/*
 * Mounts a standalone page that shows the merchandising widgets with services wired by hand in
 * place of the app's own. The region from the address picks the configuration, locale and request
 * set-up, and the store must be ready before anything is rendered. Category data goes through the
 * real repository and HTTP service, while actions and tracking calls only write to the console.
 * One preview subject links the page's checkbox with the banners' error notices.
 */
import { StrictMode, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { HttpService } from '../../../backend/api/http-service';
import { ApigeeInterceptor } from '../../../backend/api/interceptors/apigee-interceptor';
import { EcomTaxonomiesService } from '../../../backend/api/services/taxonomies/ecom-taxonomies-service';
import { TaxonomiesRepository } from '../../../backend/repositories/taxonomies/taxonomies-repository';
import { AppStore } from '../../../backend/store/app-store';
import { prodConfigBE, prodConfigFR, prodConfigNL, prodConfigUK } from '../../../config/prod-config';
import { appRetailerContactBook } from '../../../config/retailer-contact-book';
import { appSettings } from '../../../config/settings';
import { SLoader } from '../../../l10n/s-provider';
import { AppAction } from '../../../model/app-action/app-action';
import { Region } from '../../../model/region/region';
import { WebDocumentsDirectory } from '../../../platform/documents/web-documents-directory';
import { WebSecureStorageService } from '../../../platform/secure-store/web-secure-storage-service';
import { ImageServicesProvider, type ImageServices } from '../../../kit/images/image-config';
import { FetchImageFileCache } from '../../../kit/images/image-file-cache';
import { MarketingCarousel } from '../marketing-carousel/marketing-carousel';
import { MerchandisingServicesProvider, type MerchandisingServices } from '../merchandising-services';
import { PopularCategories } from '../popular-categories/popular-categories';

// Sandbox builds only (`?kit=merch`, `&region=FR` etc.): the banner carousel with one and with three
// of the sandbox's banners (the third picture is missing), a switch for the content preview mode, and
// the popular-categories grid over the catalogue's taxonomy service. Taps are written on the page.

const _configs = { UK: prodConfigUK, BE: prodConfigBE, NL: prodConfigNL, FR: prodConfigFR } as const;
/**
 * Has the same keys as _configs, so one region value indexes both; a region added to one needs an
 * entry in the other.
 */
const _locales = {
  UK: { languageCode: 'en', countryCode: 'GB' },
  BE: { languageCode: 'nl', countryCode: 'BE' },
  NL: { languageCode: 'nl', countryCode: 'NL' },
  FR: { languageCode: 'fr', countryCode: 'FR' },
} as const;

/**
 * The match is exact, so a missing, unknown or lower-case value such as "fr" gives UK. The result
 * can therefore index the tables above without a further check.
 */
function _regionOf(search: string): Region {
  const asked = new URLSearchParams(search).get('region');
  return asked === Region.BE || asked === Region.NL || asked === Region.FR ? asked : Region.UK;
}

/**
 * Only the origin of the UK media address is kept; any path in it is dropped before the picture's
 * path is added. The pictures thus come from the same host in every region.
 */
function _banner(title: string, picture: string, index: number): AppAction {
  const media = new URL(appSettings().imageHosts.cdnOrigins.UK).origin;
  return {
    ...AppAction.empty,
    title,
    imageUrl: `${media}/images/cms/large/${picture}`,
    action: 'query',
    destination: title.toLowerCase(),
    index,
  };
}

/**
 * Built while the module loads, so appSettings() must already work at import time.
 */
const _banners = [
  _banner('Garden week', 'garden-hose.svg', 0),
  _banner('Drill deals', 'combi-drill.svg', 1),
  _banner('Missing banner', 'missing-banner.svg', 2),
];

/**
 * The pictures alternate between the first two banners (index 0, 1, 0, 1, 0), so no category gets
 * the missing third picture.
 */
const _categories: readonly AppAction[] = ['101', '102', '103', '104', '999'].map((id, index) => ({
  ...AppAction.empty,
  title: `Configured ${id}`,
  imageUrl: _banners[index % 2]?.imageUrl ?? '',
  action: 'category',
  destination: id,
  index,
}));

/**
 * The subject is passed in and not made here, because the services built outside this component
 * must read the same one.
 */
function GalleryPage({ preview }: { readonly preview: BehaviorSubject<boolean> }) {
  const [taps, setTaps] = useState<readonly string[]>([]);
  // A BehaviorSubject emits its current value on subscribing, so onChange runs at once; the
  // snapshot is unchanged then, and no extra render follows.
  const previewOn = useSyncExternalStore(
    (onChange) => {
      const subscription = preview.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => preview.value,
  );
  // Builds on the previous list through the updater, so taps handled before the next render are
  // all kept.
  const tapped = (promo: AppAction) => setTaps((before) => [...before, promo.title]);
  return (
    <main style={{ padding: '16px 0' }}>
      <label style={{ display: 'block', padding: '0 24px 16px' }}>
        <input
          type="checkbox"
          data-testid="merch-preview"
          checked={previewOn}
          onChange={(event) => preview.next(event.currentTarget.checked)}
        />{' '}
        Preview mode
      </label>
      <h2 style={{ padding: '0 24px' }}>One banner</h2>
      <MarketingCarousel
        promos={[_banners[0] ?? AppAction.empty]}
        onPressed={tapped}
        padding={{ left: 24, right: 24 }}
        testId="merch-single"
      />
      <h2 style={{ padding: '0 24px' }}>Three banners</h2>
      <MarketingCarousel
        promos={_banners}
        onPressed={tapped}
        padding={{ left: 24, right: 24 }}
        testId="merch-several"
      />
      <h2 style={{ padding: '0 24px' }}>Three banners, full-bleed</h2>
      <MarketingCarousel
        promos={_banners}
        onPressed={tapped}
        padding={{ left: 24, right: 24, top: 16, bottom: 16 }}
        fullBleed
        testId="merch-full-bleed"
      />
      <p data-testid="merch-taps" style={{ padding: '0 24px' }}>
        {taps.join(', ')}
      </p>
      <div style={{ padding: '0 24px' }}>
        <PopularCategories categories={_categories} />
      </div>
    </main>
  );
}

/**
 * The region is read once per mount, so another region needs a reload. If the store fails to
 * initialise, the returned promise rejects and nothing is rendered.
 */
export async function mountMerchGallery(root: HTMLElement): Promise<void> {
  const region = _regionOf(window.location.search);
  // The table holds functions, so only the chosen region's configuration is built.
  const config = _configs[region]();
  const store = await AppStore.init({
    documents: new WebDocumentsDirectory(),
    secureStore: new WebSecureStorageService(),
  });
  // Requests and the interceptor share the same configuration and store state. The region getter
  // returns a constant, as the region cannot change while the page lives.
  const http = new HttpService(config, store.state, [
    new ApigeeInterceptor(config, store.state, region, () => region),
  ]);
  const taxonomies = new TaxonomiesRepository(new EcomTaxonomiesService(http, false), {
    categoryRedirect: new Map(),
  });
  const preview = new BehaviorSubject(false);
  // Returns a function that logs, and logs nothing itself. Entries such as gotoSearchTab take that
  // function as their handler, while performAction and logPromoTapped build the text from their
  // arguments and so call it at once.
  const log = (what: string) => () => console.info(`[merch] ${what}`);
  const services: MerchandisingServices = {
    region: () => region,
    // Reads the same subject as the stream beside it. A BehaviorSubject stores a new value before
    // notifying, so a banner that reads this on a change already gets the new one.
    isPreviewOn: () => preview.value,
    isPreviewOnStream: preview.asObservable(),
    isFeatureFlagEnabled: () => false,
    taxonomies,
    // Goes nowhere: it logs the destination and resolves at once, so a caller that waits for the
    // action can continue.
    performAction: (action) => {
      log(`action ${action.destination}`)();
      return Promise.resolve();
    },
    logPromoTapped: (prefix, action) => log(`${prefix}_tapped ${action.destination}`)(),
    gotoSearchTab: log('search tab'),
    getProducts: () => Promise.resolve([]),
    referralRouteName: () => 'merch-gallery',
    logWidgetViewEvent: log('widget view'),
    logMonetateImpression: log('impression'),
  };
  const images: ImageServices = {
    region,
    hosts: appSettings().imageHosts,
    fileCache: new FetchImageFileCache(),
    websiteUrl: config.websiteUrl,
    googleApiKey: config.googleApiKey,
    userAgent: '',
  };
  // In development builds StrictMode mounts effects twice, so each pager is made, disposed and
  // made again; the carousel's clean-up must leave only one timer running.
  createRoot(root).render(
    <StrictMode>
      <SLoader locale={_locales[region]} contacts={appRetailerContactBook()}>
        <ImageServicesProvider value={images}>
          <MerchandisingServicesProvider value={services}>
            <GalleryPage preview={preview} />
          </MerchandisingServicesProvider>
        </ImageServicesProvider>
      </SLoader>
    </StrictMode>,
  );
}
