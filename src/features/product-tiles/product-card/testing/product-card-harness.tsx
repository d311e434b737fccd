import { BehaviorSubject, map } from 'rxjs';
import type { ReactNode } from 'react';
import { SProvider } from '../../../../l10n/s-provider';
import { sForTests } from '../../../../l10n/s-for-tests';
import type { ProductWithStock } from '../../../../model/catalogue/product-with-stock';
import { Customer } from '../../../../model/customer/customer';
import type { Product } from '../../../../model/product/product';
import { Region } from '../../../../model/region/region';
import type { SavedList } from '../../../../model/saved-lists/saved-list';
import { SavedLists } from '../../../../model/saved-lists/saved-lists';
import { asyncStream } from '../../../../utils/streams/async-stream';
import { ImageServicesProvider, type ImageServices } from '../../../../kit/images/image-config';
import { AddToTrolleyServicesProvider } from '../../../add-to-trolley/add-to-trolley-services';
import {
  fakeServices,
  type FakeServices,
} from '../../../add-to-trolley/testing/fake-add-to-trolley-services';
import { panelProduct, stockOf } from '../../../add-to-trolley/testing/panel-fixtures';
export { finishPendingAdds } from '../../../add-to-trolley/testing/panel-harness';
import { ProductTileServicesProvider } from '../../product-tile-services';
import { FakeTileServices } from '../../testing/tile-fixtures';
import {
  SavedListButtonServicesProvider,
  type SavedListButtonServices,
  type SavedListChooserRequest,
} from '../../saved-list-buttons/saved-list-button-services';
import {
  ProductCardServicesProvider,
  type ProductCardServices,
  type ProductPageRequest,
} from '../product-card-services';

// Stand-ins for the tests of the product tiles (not part of the app).

export function tileData(
  product: Partial<Product> = {},
  stock: { readonly collection?: number; readonly delivery?: number; readonly fastTrack?: number } = {},
): ProductWithStock {
  // The product is completed first because the three stocks carry its final code, including one
  // overridden by the caller.
  const p = panelProduct(product);
  // `??` replaces only a missing stock: `{ collection: 0 }` gives a collection stock of 0, not 10,
  // which makes sold-out tiles possible.
  return {
    product: p,
    collectionStock: stockOf(stock.collection ?? 10, '1001', p.code),
    deliveryStock: stockOf(stock.delivery ?? 50, 'WW', p.code),
    fastTrackStock: stockOf(stock.fastTrack ?? 5, '9001', p.code),
  };
}

/**
 * A guest copy with an id; push it into `customer$` to change the customer while a tile is on
 * screen.
 */
export const signedIn: Customer = Customer.copyWith(Customer.guest, { id: 'C-1' });

/** Saved lists and a customer in memory; the chooser answers with `chosen`. */
export class FakeSavedListServices implements SavedListButtonServices {
  /**
   * Both subjects must stay declared above `auth` and `savedLists`, as field initialisers run in
   * order and those two read them at once.
   */
  readonly customer$ = new BehaviorSubject<Customer>(Customer.guest);
  readonly lists$ = new BehaviorSubject<SavedLists>(SavedLists.empty);
  /**
   * Additions and removals in the order they were made, as texts such as "add L1 123 x2".
   */
  readonly calls: string[] = [];
  readonly requests: SavedListChooserRequest[] = [];
  /**
   * Read when the chooser is asked, so set it before the tap; left undefined, the chooser answers
   * with no list.
   */
  chosen: SavedList | undefined;
  flags = new Set<string>();

  /**
   * Inside the object's getter `this` would be the inner object, so the subject is passed in. The
   * getter reads its latest value at each access.
   */
  readonly auth = ((customer$) => ({
    get customer() {
      return customer$.value;
    },
    streamLoggedIn: asyncStream(customer$).pipe(map((c) => !Customer.isGuest(c))),
  }))(this.customer$);

  readonly savedLists = ((self: FakeSavedListServices) => ({
    get savedLists() {
      return self.lists$.value;
    },
    streamSavedLists: asyncStream(self.lists$),
    // The list is found by id among the current lists, so a caller holding an older copy loses no
    // items. Entries are not merged: adding the same code twice leaves two. With an unknown id the
    // call is still recorded, but no list gains an item.
    addItem: (list: SavedList, code: string, quantity: number) => {
      self.calls.push(`add ${list.id} ${code} x${quantity}`);
      self.lists$.next(
        self.lists$.value.map((l) =>
          l.id === list.id ? { ...l, items: [...l.items, { productCode: code, quantity }] } : l,
        ),
      );
      // Already resolved: the lists have changed before the caller's `await` continues.
      return Promise.resolve();
    },
    // Drops all entries of the code from the list with this id, whatever their quantities.
    removeItem: (list: SavedList, code: string) => {
      self.calls.push(`remove ${list.id} ${code}`);
      self.lists$.next(
        self.lists$.value.map((l) =>
          l.id === list.id ? { ...l, items: l.items.filter((item) => item.productCode !== code) } : l,
        ),
      );
      return Promise.resolve();
    },
  }))(this);

  chooseSavedList(request: SavedListChooserRequest): Promise<SavedList | undefined> {
    this.requests.push(request);
    return Promise.resolve(this.chosen);
  }

  /**
   * Compares by key alone, so `flags` holds key texts and not flag objects.
   */
  isFeatureFlagEnabled(flag: { readonly key: string }): boolean {
    return this.flags.has(flag.key);
  }
}

/**
 * Opens nothing; requests are kept whole and in order, while for reviews only the product code is
 * kept.
 */
export class RecordingPages implements ProductCardServices {
  readonly pages: ProductPageRequest[] = [];
  readonly reviews: string[] = [];
  openProductPage(request: ProductPageRequest): void {
    this.pages.push(request);
  }
  openReviews(product: Product): void {
    this.reviews.push(product.code);
  }
}

/**
 * The cache has nothing ready and its file promise never settles, so a load through it stays
 * pending and cannot update a tile halfway through a test.
 */
const _images: ImageServices = {
  region: Region.UK,
  hosts: {
    cdnOrigins: { UK: 'https://m.test', BE: 'https://m.test', NL: 'https://m.test', FR: 'https://m.test' },
    brandImageBases: {
      UK: 'https://b.test/',
      BE: 'https://b.test/',
      NL: 'https://b.test/',
      FR: 'https://b.test/',
    },
    staticAssetBase: 'https://s.test/',
    staticMapsOrigin: 'https://maps.test',
  },
  fileCache: { peek: () => undefined, getSingleFile: () => new Promise(() => undefined) },
  websiteUrl: 'https://www.test/',
  googleApiKey: 'k',
  userAgent: 'ua',
};

export interface TileWorld {
  readonly tile: FakeTileServices;
  readonly trolley: FakeServices;
  readonly saved: FakeSavedListServices;
  readonly pages: RecordingPages;
}

export function tileWorld(): TileWorld {
  return {
    tile: new FakeTileServices(),
    trolley: fakeServices(),
    saved: new FakeSavedListServices(),
    pages: new RecordingPages(),
  };
}

/**
 * The world comes from the caller rather than being made here, which keeps the provider values the
 * same across renders and lets the test inspect them.
 */
export function TileWorldHarness({
  world,
  children,
}: {
  readonly world: TileWorld;
  readonly children: ReactNode;
}) {
  return (
    <SProvider value={sForTests('en')}>
      <ImageServicesProvider value={_images}>
        <ProductTileServicesProvider value={world.tile}>
          <AddToTrolleyServicesProvider value={world.trolley}>
            <SavedListButtonServicesProvider value={world.saved}>
              <ProductCardServicesProvider value={world.pages}>{children}</ProductCardServicesProvider>
            </SavedListButtonServicesProvider>
          </AddToTrolleyServicesProvider>
        </ProductTileServicesProvider>
      </ImageServicesProvider>
    </SProvider>
  );
}
