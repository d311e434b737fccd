import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { vi } from 'vitest';
import type { Branch } from '../../../model/branch/branch';
import { AttributeId } from '../../../model/product-attributes/attribute-id';
import type { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { CustomerAddress } from '../../../model/customer/customer-address';
import { Product } from '../../../model/product/product';
import type { VariantGroup } from '../../../model/product/variant-group';
import { Region } from '../../../model/region/region';
import type { Stock } from '../../../model/stock/stock';
import { asyncStream } from '../../../utils/streams/async-stream';
import type { BhSocialProofData, RecommendedProductsResponse } from '../../../model/recommendations/recommended-products-response';
import type { PdpFastTrackSource, PdpRecommendationRepository, PdpSocialProofRepository } from '../pdp-repositories';
import type {
  PdpAnalytics,
  PdpPixelAnalytics,
  PdpProductRepository,
  ProductDetailPageRepositories,
} from '../product-detail-page-bloc';

// Fakes of the product page controller's repositories (tests only).

const _base = Product.fromJson(
  {
    code: '50001',
    name: 'Trade matt emulsion',
    slug: 'trade-matt-emulsion',
    prices: {
      raw: { net: 20, vat: 4, vat_rate: 20, gross: 24, discount_value: 0, discount_percentage: 0 },
      formatted: {
        net: '£20.00',
        vat: '£4.00',
        vat_rate: '20%',
        gross: '£24.00',
        discount_value: '',
        discount_percentage: '',
      },
      was_price_raw: 0,
      was_price_formatted: '',
    },
    image: 'paint.svg',
    brand: 'Marrick',
    pack_size: '',
    sub_department_id: 1,
    channel: 1,
    click_and_collect: true,
    next_day_delivery: true,
    direct_ship: false,
    technical_spec_attributes: [],
    documents_and_manuals_attributes: [],
    other_attributes: [],
    variations: [],
  },
  () => undefined,
);

/**
 * `changes` is spread last, so it can override even the code and the slug. With '60011' and no
 * changes the slug is 'product-60011', and everything else comes from the shared base product.
 */
export function pdpProduct(code: string, changes: Partial<Product> = {}): Product {
  return { ..._base, code, slug: `product-${code}`, ...changes };
}

/** A product whose minimum order quantity (attribute 435) is `minimum`. */
export function productWithMinimum(code: string, minimum: number): Product {
  // This replaces the whole `otherAttributes` list. The minimum is stored as text, so 5 becomes
  // '5'.
  return pdpProduct(code, {
    otherAttributes: [
      {
        id: AttributeId.fromJson(435),
        key: 'Minimum order quantity',
        value: String(minimum),
        url: undefined,
      },
    ],
  });
}

/**
 * `siteId` is either 'WW' or a branch or store id; `getStock` of the product fake filters on it.
 */
export function stockRow(productCode: string, siteId: string, stockQty: number): Stock {
  return { productCode, siteId, stockQty, isDirectShip: false };
}

/**
 * The name and address id derive from `id`, so '1001' gives 'Branch 1001' and 'A1001', which keeps
 * two branches distinguishable in assertions. Both share the same coordinates.
 */
export function branchOf(id: string): Branch {
  return {
    id,
    name: `Branch ${id}`,
    status: 'open',
    geolocation: { latitude: 51.5, longitude: -0.1 },
    details: '',
    addressId: `A${id}`,
    address: [],
    addressText: '',
    postcode: '',
    contactNumber: '',
    parkingAvailable: false,
    openingHours: [],
    clickAndCollectAvailable: true,
  };
}

/**
 * A colour × size group: Red and Blue in Small and Large, with no Blue Large. Codes: 60011 Red Small,
 * 60012 Red Large, 60013 Blue Small.
 */
export const colourSizeGroup: VariantGroup = {
  orders: [
    { key: 'Colour', orders: ['Red', 'Blue'] },
    { key: 'Size', orders: ['Small', 'Large'] },
  ],
  variants: new Map([
    ['RedSmall', '60011'],
    ['RedLarge', '60012'],
    ['BlueSmall', '60013'],
  ]),
  dimensions: [
    {
      variantType: 'Colour',
      variantDetails: [
        { variantLabel: 'Red', variantPermutation: ['RedSmall', 'RedLarge'] },
        { variantLabel: 'Blue', variantPermutation: ['BlueSmall'] },
      ],
    },
    {
      variantType: 'Size',
      variantDetails: [
        { variantLabel: 'Small', variantPermutation: ['RedSmall', 'BlueSmall'] },
        { variantLabel: 'Large', variantPermutation: ['RedLarge'] },
      ],
    },
  ],
};

/** A reply the test releases or fails when it chooses. */
export interface HeldCall<T> {
  /**
   * The string the fake passed to `run`: a product code, or for stock the requested codes joined
   * with commas.
   */
  readonly key: string;
  /**
   * Without a value, the fake's normal answer is used.
   */
  release(value?: T): void;
  fail(error: unknown): void;
}

/**
 * Decides when a fake's reply arrives. With `hold` off a call answers by itself; with it on, each
 * call waits in `held` until a test takes it and settles it, which makes it possible to let
 * replies arrive out of order.
 */
class _Holder<T> {
  /**
   * Read when a call is made. Switching it off later does not release the calls already waiting.
   */
  hold = false;
  readonly held: HeldCall<T>[] = [];

  /**
   * `answer` is a function, not a value, so the fake's data is read when the reply is produced and
   * not when the call is made.
   */
  run(key: string, answer: () => T): Promise<T> {
    // Running `answer` inside `then` turns anything it throws into a rejection, and keeps the
    // reply asynchronous as a real repository's would be.
    if (!this.hold) return Promise.resolve().then(answer);
    return new Promise<T>((resolve, reject) => {
      this.held.push({
        key,
        // With no value given, the answer is worked out at release, so it reflects what the test
        // has put in the fake since the call.
        release: (value) => resolve(value ?? answer()),
        fail: reject,
      });
    });
  }

  /** The oldest (or with `newest`, the latest) held call for `key`, taken off the list. */
  take(key: string, { newest = false } = {}): HeldCall<T> {
    // Several calls may wait under one key, for example after a reload. Taking the newest first
    // lets a test deliver an older reply after a later one.
    const index = newest
      ? this.held.findLastIndex((call) => call.key === key)
      : this.held.findIndex((call) => call.key === key);
    const [call] = this.held.splice(index, 1);
    if (index === -1 || call === undefined) throw new Error(`No held call for ${key}`);
    return call;
  }
}

/**
 * Serves products and stock from maps the test fills, and records the codes asked for. Product and
 * stock replies have separate holders and failures, so one can be delayed or broken while the
 * other works.
 */
export class FakeProductRepository implements PdpProductRepository {
  readonly products = new Map<string, Product>();
  /**
   * Separate from `products`: `add` does not fill it, so a product counts as cached only when a
   * test puts it here.
   */
  readonly cached = new Map<string, Product>();
  /** Rows per product code, at every site. */
  readonly stock = new Map<string, Stock[]>();
  /**
   * Recorded at the start of `getProduct`, so held and failing calls count too. Reads of the cache
   * or of `getProducts` do not.
   */
  readonly productCalls: string[] = [];
  readonly stockCalls: { codes: readonly string[]; branchId?: string; storeId?: string }[] = [];
  readonly productReplies = new _Holder<Product>();
  readonly stockReplies = new _Holder<readonly Stock[]>();
  productFailure: Error | undefined;
  stockFailure: Error | undefined;

  /**
   * Returns the fake for chaining. Adding a product whose code is already present replaces the
   * earlier one.
   */
  add(...products: Product[]): this {
    for (const product of products) this.products.set(product.code, product);
    return this;
  }

  getProduct(code: string): Promise<Product> {
    this.productCalls.push(code);
    return this.productReplies.run(code, () => {
      // The failure takes precedence over the lookup, so it applies even to a known product.
      if (this.productFailure !== undefined) throw this.productFailure;
      const product = this.products.get(code);
      if (product === undefined) throw new Error(`Unknown product ${code}`);
      return product;
    });
  }

  getCachedProduct(code: string): Product | undefined {
    return this.cached.get(code);
  }

  getProducts(codes: readonly string[]): Promise<Product[]> {
    // Unknown codes are dropped instead of failing, unlike in `getProduct`, and the result follows
    // the order of `codes`. This reply can't be held.
    return Promise.resolve(codes.flatMap((code) => this.products.get(code) ?? []));
  }

  getStock(codes: readonly string[], branchId?: string, storeId?: string): Promise<readonly Stock[]> {
    // An id that was not passed is left out of the record, not stored as undefined.
    this.stockCalls.push({
      codes,
      ...(branchId === undefined ? {} : { branchId }),
      ...(storeId === undefined ? {} : { storeId }),
    });
    // To take a held call for two products a test must use the joined key, such as '60011,60012',
    // in the order they were requested.
    return this.stockReplies.run(codes.join(','), () => {
      if (this.stockFailure !== undefined) throw this.stockFailure;
      // The 'WW' rows are included whatever ids are passed. Being a set, it is unaffected by a
      // branch and a store with the same id.
      const sites = new Set([
        'WW',
        ...(branchId === undefined ? [] : [branchId]),
        ...(storeId === undefined ? [] : [storeId]),
      ]);
      // With branch '1001' and no store, rows at 'WW' and '1001' come back and a row at '1002'
      // does not. A code without rows adds nothing, so the result can be empty.
      return codes.flatMap((code) => (this.stock.get(code) ?? []).filter((row) => sites.has(row.siteId)));
    });
  }

  getStockForProduct(code: string, branchId?: string, storeId?: string): Promise<readonly Stock[]> {
    // Goes through `getStock`, so it is recorded in `stockCalls` and can be held or failed the
    // same way.
    return this.getStock([code], branchId, storeId);
  }
}

/**
 * The getter and the stream share one subject, so `set` changes the current branch and notifies
 * subscribers in a single step.
 */
export class FakeBranches {
  private readonly _branch: BehaviorSubject<Branch | undefined>;
  readonly streamDefaultBranch: Observable<Branch | undefined>;

  constructor(branch: Branch | undefined) {
    this._branch = new BehaviorSubject(branch);
    this.streamDefaultBranch = asyncStream(this._branch);
  }

  get currentDefaultBranch(): Branch | undefined {
    return this._branch.value;
  }

  set(branch: Branch | undefined): void {
    this._branch.next(branch);
  }
}

/**
 * Tests drive the switch and the addresses through the two public subjects; the store id is a
 * plain field that notifies nobody.
 */
export class FakeFastTrack implements PdpFastTrackSource {
  readonly switch = new BehaviorSubject(false);
  readonly addresses = new BehaviorSubject<readonly CustomerAddress[]>([]);
  readonly fastTrackDeliveryStream = asyncStream(this.switch);
  readonly streamRecentFastTrackAddresses = asyncStream(this.addresses);
  fastTrackDeliveryStoreId: string | undefined;

  get fastTrackDelivery(): boolean {
    return this.switch.value;
  }
}

export class FakeRecommendations implements PdpRecommendationRepository {
  /**
   * Has no initial value, unlike the behavior subjects of the other fakes, so nothing is announced
   * until a test calls `next`.
   */
  readonly configUpdated = new Subject<void>();
  readonly configUpdatedStream = asyncStream(this.configUpdated);
  related: RecommendedProductsResponse = { productCodes: ['70001'] };
  alsoLike: RecommendedProductsResponse = { productCodes: ['70002'] };
  relatedFailure: Error | undefined;
  alsoLikeFailure: Error | undefined;
  /**
   * Only related products can be held; the also-like reply has no holder and comes in a microtask.
   */
  readonly relatedReplies = new _Holder<RecommendedProductsResponse>();
  readonly alsoLikeCalls: { code: string; forceRefresh: boolean }[] = [];

  getRelatedProducts(product: Product): Promise<RecommendedProductsResponse> {
    return this.relatedReplies.run(product.code, () => {
      if (this.relatedFailure !== undefined) throw this.relatedFailure;
      return this.related;
    });
  }

  getAlsoLikeProductCodes(product: Product, forceRefresh = false): Promise<RecommendedProductsResponse> {
    // An omitted `forceRefresh` is recorded as false, so a test can tell a forced reload from an
    // ordinary one.
    this.alsoLikeCalls.push({ code: product.code, forceRefresh });
    return Promise.resolve().then(() => {
      if (this.alsoLikeFailure !== undefined) throw this.alsoLikeFailure;
      return this.alsoLike;
    });
  }
}

export class FakeSocialProof implements PdpSocialProofRepository {
  /**
   * A code that was never set and one set to undefined both resolve to undefined, which stands for
   * no answer.
   */
  readonly answers = new Map<string, BhSocialProofData | undefined>();
  readonly calls: string[] = [];
  readonly replies = new _Holder<BhSocialProofData | undefined>();
  failure: Error | undefined;

  getProductSocialProof(code: string): Promise<BhSocialProofData | undefined> {
    this.calls.push(code);
    return this.replies.run(code, () => {
      if (this.failure !== undefined) throw this.failure;
      return this.answers.get(code);
    });
  }
}

/**
 * New mocks on each call, so recorded calls don't carry over between sets of fakes. Each resolves
 * at once.
 */
export function fakeAnalytics() {
  return {
    logProductViewed: vi.fn<PdpAnalytics['logProductViewed']>(() => Promise.resolve()),
    logOutOfStock: vi.fn<PdpAnalytics['logOutOfStock']>(() => Promise.resolve()),
    logMoreInfoTapped: vi.fn<PdpAnalytics['logMoreInfoTapped']>(() => Promise.resolve()),
  };
}

export function fakePixel() {
  return { logProductPageView: vi.fn<PdpPixelAnalytics['logProductPageView']>(() => Promise.resolve()) };
}

export interface PdpFakes {
  readonly products: FakeProductRepository;
  readonly branches: FakeBranches;
  readonly fastTrack: FakeFastTrack;
  readonly recommendations: FakeRecommendations;
  readonly socialProof: FakeSocialProof;
  readonly analytics: ReturnType<typeof fakeAnalytics>;
  readonly pixel: ReturnType<typeof fakePixel>;
  /** The keys of the flags that are on. */
  readonly flags: Set<string>;
  /**
   * Mutable inside although the reference is readonly: tests assign the property, and the
   * repositories see it because they hold this same object.
   */
  readonly appState: { referralRoutePathName: string | undefined };
  readonly region: { region: Region };
  readonly repositories: ProductDetailPageRepositories;
}

/**
 * Without a branch the page starts with no default branch; a test can still choose one later
 * through `branches.set`.
 */
export function pdpFakes({ branch }: { branch?: Branch | undefined } = {}): PdpFakes {
  const products = new FakeProductRepository();
  const branches = new FakeBranches(branch);
  const fastTrack = new FakeFastTrack();
  const recommendations = new FakeRecommendations();
  const socialProof = new FakeSocialProof();
  const analytics = fakeAnalytics();
  const pixel = fakePixel();
  const flags = new Set<string>();
  const appState = { referralRoutePathName: undefined as string | undefined };
  // The cast keeps the property typed as any `Region`, so a test can assign another one.
  const region = { region: Region.UK as Region };
  return {
    products,
    branches,
    fastTrack,
    recommendations,
    socialProof,
    analytics,
    pixel,
    flags,
    appState,
    region,
    repositories: {
      productRepository: products,
      branchRepository: branches,
      recommendationRepository: recommendations,
      socialProofRepository: socialProof,
      analyticsRepository: analytics,
      bloomreachPixelAnalytics: pixel,
      remoteConfigRepository: {
        currentModel: { isFeatureFlagEnabled: (flag: FeatureFlag) => flags.has(flag.key) },
      },
      regionRepository: {
        // A getter, so a region changed after creation is picked up on the next read; a plain
        // property would keep the UK.
        get currentRegionCdnConfig() {
          return { region: region.region };
        },
        currentLanguage: 'english',
      },
      fastTrackRepository: fastTrack,
      appState,
      routeObserver: { previousScreenName: 'product-listing-page' },
      imageHosts: {
        cdnOrigins: {
          UK: 'https://media.example.test',
          BE: 'https://media-be.example.test',
          NL: 'https://media-nl.example.test',
          FR: 'https://media-fr.example.test',
        },
      },
    },
  };
}

/** Lets every pending reply, stream delivery and timer-free continuation run. */
export async function settle(): Promise<void> {
  // Each timer turn lets the queued microtasks finish first, and repeating it covers work that
  // schedules further timers. Held calls stay held, and with faked timers this would not resolve
  // unless they are advanced.
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
