/*
 * Drives the product page's bloc through fake repositories and checks the state it ends in, the
 * states it passes through, the events it emits, and the log keys and analytics calls it leaves
 * behind. Most cases fill the fakes, call `open`, then wait with `settle` before asserting,
 * because loading runs through promises. Replies can be held back and released singly, which lets
 * a case look at a half-finished load or choose the order in which answers arrive. A failure is
 * set on a fake just before the step that should meet it, and cleared before the step that should
 * recover.
 */
import { sForTests } from '../../l10n/s-for-tests';
import type { MockInstance } from 'vitest';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import type { PromotionalProduct } from '../../model/product/promotional-product';
import { Stock } from '../../model/stock/stock';
import { LoggingService } from '../../utils/logging/logging-service';
import { trackDisposables } from '../../utils/testing/track-disposables';
import { ProductDetailPageBloc, type ProductDetailPageArgs } from './product-detail-page-bloc';
import type { ProductDetailPageEvent, ProductDetailPageState } from './product-detail-page-state';
import {
  branchOf,
  colourSizeGroup,
  pdpFakes,
  pdpProduct,
  productWithMinimum,
  settle,
  stockRow,
  type PdpFakes,
} from './testing/pdp-fakes';

/**
 * Blocs are registered here as they are created. The cases also dispose of their bloc as a last
 * step, but a failed expectation would skip that step.
 */
const disposables = trackDisposables();
const code = '50001';

let log: MockInstance<typeof LoggingService.log>;
beforeEach(() => {
  // A new spy for each case keeps one case's log keys from satisfying a `toContain` in the next.
  // The empty implementation keeps expected failures out of the test output.
  log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
});

/**
 * Takes the first argument of each log call, in call order and with repeats. The other arguments
 * are dropped, so the cases pin the key and not the error logged with it.
 */
function loggedKeys(): string[] {
  return log.mock.calls.map(([key]) => key);
}

/**
 * Opens a page as the app would: create, subscribe, then `init`. `args` is spread after the
 * default code, so a case can open another product. The returned arrays keep growing as the bloc
 * emits, so a case can note their length and look at later states alone.
 */
function open(fakes: PdpFakes, args: Partial<ProductDetailPageArgs> = {}) {
  const bloc = disposables.track(
    ProductDetailPageBloc.create(fakes.repositories, { productCode: code, ...args }),
  );
  const states: ProductDetailPageState[] = [];
  const events: ProductDetailPageEvent[] = [];
  // Both subscriptions come before `init`, so that nothing emitted while the first load starts is
  // missed.
  bloc.streamState.subscribe((state) => states.push(state));
  bloc.eventStream.subscribe((event) => events.push(event));
  bloc.init();
  return { bloc, states, events };
}

/**
 * Changes the fakes it is given and returns the same object, so calls can be nested. The "WW" row
 * is what the page shows as delivery stock; the "1001" row becomes the collection stock when the
 * fakes' branch is 1001.
 */
function withProduct(fakes: PdpFakes, delivery = 20, collection = 5) {
  fakes.products.add(pdpProduct(code));
  fakes.products.stock.set(code, [stockRow(code, 'WW', delivery), stockRow(code, '1001', collection)]);
  return fakes;
}

describe('opening the page', () => {
  // The starting quantity is the larger of the tile's quantity and the cached product's minimum,
  // or 1 when neither is known: 3 with a minimum of 5 gives 5, while 3 with a minimum of 2 stays
  // 3.
  it.each([
    [3, 5, 5],
    [3, 2, 3],
    [3, undefined, 3],
    [undefined, undefined, 1],
  ])('tile quantity %s, cached minimum %s: quantity %i', async (selectedQuantity, minimum, expected) => {
    const fakes = pdpFakes();
    if (minimum !== undefined) fakes.products.cached.set(code, productWithMinimum(code, minimum));
    // `init` is not called here, so the quantity and the cached product must already be in the
    // state when `create` returns.
    const bloc = disposables.track(
      ProductDetailPageBloc.create(fakes.repositories, { productCode: code, selectedQuantity }),
    );
    expect(bloc.currentState.quantity).toBe(expected);
    expect(bloc.currentState.product).toEqual(fakes.products.cached.get(code));
    await bloc.dispose();
  });

  it('shows the spinner for the first load, then the product with its stock', async () => {
    const fakes = withProduct(pdpFakes({ branch: branchOf('1001') }));
    // A cached product does not spare the first load its spinner: the count below is still
    // expected to be 1.
    fakes.products.cached.set(code, pdpProduct(code));
    // Holding the reply freezes the load half way. The count is then read without waiting, so it
    // must have gone up before `init` returned.
    fakes.products.productReplies.hold = true;
    const { bloc } = open(fakes);
    expect(bloc.currentState.loadingCount).toBe(1);
    expect(bloc.isLoading).toBe(true);
    fakes.products.productReplies.take(code).release();
    await settle();
    expect(bloc.isLoading).toBe(false);
    // Fast-track stock is the out-of-stock value here, yet `isOutOfStock` is false: stock of 20
    // for delivery and 5 for collection is enough to keep the flag down.
    expect(bloc.currentState).toMatchObject({
      product: pdpProduct(code),
      stockDelivery: stockRow(code, 'WW', 20),
      stockCollection: stockRow(code, '1001', 5),
      stockFastTrack: Stock.outOfStock(code),
      isOutOfStock: false,
      relatedProductCodes: ['70001'],
      youMayAlsoLikeCodes: ['70002'],
      shimmerCTAsWhileLoading: false,
    });
    expect(fakes.analytics.logProductViewed).toHaveBeenCalledWith(false, pdpProduct(code), []);
    await bloc.dispose();
  });

  it('a failed first load leaves the failure text; a branch change that loads replaces it by the product', async () => {
    const fakes = withProduct(pdpFakes({ branch: branchOf('1001') }));
    fakes.products.productFailure = new Error('Product not found');
    const { bloc } = open(fakes);
    await settle();
    expect(bloc.currentState).toMatchObject({ loadingCount: 0, product: undefined });
    // The message is a function of the localised texts, and it gives the general wording rather
    // than the thrown error's "Product not found".
    expect(bloc.currentState.errorMessage?.(sForTests('en'))).toBe('Something went wrong');
    expect(loggedKeys()).toContain('pdp-fetch-product-error');

    fakes.products.productFailure = undefined;
    // The branch change serves as the trigger for a second full load; the failure has to be
    // cleared before it.
    fakes.branches.set(branchOf('1002'));
    await settle();
    expect(bloc.currentState.product).toEqual(pdpProduct(code));
    await bloc.dispose();
  });
});

describe('refreshes', () => {
  it('the branch current at opening causes no refresh; a change shimmers the panel and keeps the content', async () => {
    const fakes = withProduct(pdpFakes({ branch: branchOf('1001') }));
    const { bloc, states } = open(fakes);
    await settle();
    // One call proves that the branch already set at opening is not taken for a change, which
    // would load the product twice.
    expect(fakes.products.productCalls).toEqual([code]);

    fakes.products.productReplies.hold = true;
    fakes.branches.set(branchOf('1002'));
    await settle();
    // While the reply is held, the refresh shows as the panel's shimmer alone: the spinner count
    // stays 0 and the old product remains on screen.
    expect(bloc.currentState).toMatchObject({
      shimmerCTAsWhileLoading: true,
      loadingCount: 0,
      product: pdpProduct(code),
    });
    fakes.products.productReplies.take(code).release();
    await settle();
    expect(bloc.currentState.shimmerCTAsWhileLoading).toBe(false);
    // Looks through the whole history, since two overlapping loads could push the count to 2 and
    // still end at 0.
    expect(states.every((state) => state.loadingCount <= 1)).toBe(true);
    expect(fakes.products.stockCalls.at(-1)).toEqual({ codes: [code], branchId: '1002' });
    await bloc.dispose();
  });

  it('fast-track delivery turning on refreshes, and the fast-track stock comes from its store', async () => {
    const fakes = withProduct(pdpFakes());
    // Adds to the array that `withProduct` stored, so it must come after that call; without an
    // array the `?.` would skip the row silently.
    fakes.products.stock.get(code)?.push(stockRow(code, '9001', 4));
    fakes.fastTrack.fastTrackDeliveryStoreId = '9001';
    const { bloc } = open(fakes);
    await settle();
    // The store and its stock row are both set by now, but with the switch off the fast-track
    // stock still counts as none.
    expect(bloc.currentState.stockFastTrack).toEqual(Stock.outOfStock(code));

    fakes.fastTrack.switch.next(true);
    await settle();
    expect(fakes.products.productCalls).toHaveLength(2);
    expect(bloc.currentState.stockFastTrack).toEqual(stockRow(code, '9001', 4));
    await bloc.dispose();
  });
});

describe('a colour × size product in SKU mode', () => {
  // Three variants cover Red/Small (60011), Red/Large (60012) and Blue/Small (60013); there is no
  // Blue/Large. 60012 has 20 in the warehouse but 0 at branch 1001, which is the case expected to
  // be dimmed.
  function skuFakes() {
    const fakes = pdpFakes({ branch: branchOf('1001') });
    fakes.flags.add(FeatureFlag.showSkuPanel.key);
    const product = (variantCode: string) => pdpProduct(variantCode, { groups: colourSizeGroup });
    fakes.products.add(product('60011'), product('60012'), product('60013'));
    fakes.products.stock.set('60011', [stockRow('60011', 'WW', 20), stockRow('60011', '1001', 3)]);
    fakes.products.stock.set('60012', [stockRow('60012', 'WW', 20), stockRow('60012', '1001', 0)]);
    fakes.products.stock.set('60013', [stockRow('60013', 'WW', 9), stockRow('60013', '1001', 2)]);
    return fakes;
  }

  // Flattens the panel into short strings: "*" marks the selected option and " (dim)" one without
  // stock, so "Large (dim)" is unselected and out of stock.
  const panel = (state: ProductDetailPageState) =>
    state.productSkuVariants.map((variant) => ({
      name: variant.name,
      options: variant.options.map(
        (option) => `${option.value}${option.isSelected ? '*' : ''}${option.isInStock ? '' : ' (dim)'}`,
      ),
    }));

  it('selects the opened combination, dims what is out of stock, and reloads the chosen variant', async () => {
    const fakes = skuFakes();
    const { bloc, states } = open(fakes, { productCode: '60011' });
    await settle();
    expect(panel(bloc.currentState)).toEqual([
      { name: 'Colour', options: ['Red*', 'Blue'] },
      { name: 'Size', options: ['Small*', 'Large (dim)'] },
    ]);
    // With Small selected, Blue leads to 60013, and the option carries that variant's picture.
    expect(bloc.currentState.productSkuVariants[0]?.options[1]?.imageUrl).toBe(
      'https://media.example.test/images/141020-UK/800/60013.jpg',
    );
    expect(bloc.currentState.variations.map((product) => product.code)).toEqual(['60011', '60012', '60013']);

    // The promise is kept rather than awaited at once, so the next line can see that the veil is
    // up before the reload has finished.
    const reload = bloc.selectSkuVariant('Blue', 'Colour');
    expect(bloc.currentState.isLoadingSku).toBe(true);
    await reload;
    await settle();
    // The veil replaces the page spinner: some state must have it with the loading count at 0.
    expect(states.some((state) => state.isLoadingSku && state.loadingCount === 0)).toBe(true);
    expect(bloc.currentState).toMatchObject({ isLoadingSku: false, loadingCount: 0 });
    expect(bloc.currentState.product?.code).toBe('60013');
    expect(bloc.currentState.stockDelivery).toEqual(stockRow('60013', 'WW', 9));
    // Large disappears instead of being dimmed, because no Blue variant has that size. Dimming is
    // for combinations that exist but have no stock.
    expect(panel(bloc.currentState)).toEqual([
      { name: 'Colour', options: ['Red', 'Blue*'] },
      { name: 'Size', options: ['Small*'] },
    ]);

    // Blue has no Large: nothing is asked.
    const calls = fakes.products.productCalls.length;
    await bloc.selectSkuVariant('Large', 'Size');
    expect(fakes.products.productCalls).toHaveLength(calls);

    // From now on a branch change reloads the chosen variant, under the SKU veil.
    fakes.branches.set(branchOf('1002'));
    await settle();
    expect(fakes.products.productCalls.at(-1)).toBe('60013');
    // `states` reaches back to the opening, so this rules out the panel's shimmer for the branch
    // change and for everything before it.
    expect(states.some((state) => state.shimmerCTAsWhileLoading)).toBe(false);
    await bloc.dispose();
  });

  it('a failed variant reload is logged and lifts the veil', async () => {
    const fakes = skuFakes();
    const { bloc } = open(fakes, { productCode: '60011' });
    await settle();
    fakes.products.productFailure = new Error('offline');
    // The awaited call must not reject: the failure ends in the log, the page keeps 60011, and no
    // error text replaces the content.
    await bloc.selectSkuVariant('Large', 'Size');
    expect(bloc.currentState).toMatchObject({ isLoadingSku: false, errorMessage: undefined });
    expect(bloc.currentState.product?.code).toBe('60011');
    expect(loggedKeys()).toContain('pdp-fetch-sku-variants-error');
    await bloc.dispose();
  });
});

describe('stock', () => {
  it('out of stock at the branch and the warehouse: the flag and the event naming every channel', async () => {
    const fakes = withProduct(pdpFakes({ branch: branchOf('1001') }), 0, 0);
    const { bloc } = open(fakes);
    await settle();
    expect(bloc.currentState.isOutOfStock).toBe(true);
    // Fast-track is named although this case never turns it on. The order of the channels is part
    // of the expectation, as arrays are compared position by position.
    expect(fakes.analytics.logOutOfStock).toHaveBeenCalledWith(
      ['collection', 'delivery', 'fast-track'],
      code,
    );
    await bloc.dispose();
  });

  it('a quantity change checks the stock again; its failure is logged and keeps the stock', async () => {
    const fakes = withProduct(pdpFakes({ branch: branchOf('1001') }));
    const { bloc } = open(fakes);
    await settle();
    fakes.products.stockFailure = new Error('offline');
    bloc.updateQuantity(4);
    await settle();
    // The new quantity stands even though its check failed, and the last known stock of 20 is kept
    // rather than treated as zero.
    expect(bloc.currentState).toMatchObject({ quantity: 4, stockDelivery: stockRow(code, 'WW', 20) });
    expect(loggedKeys()).toContain('pdp-fetch-stock-error');

    fakes.products.stockFailure = undefined;
    fakes.products.stock.set(code, [stockRow(code, 'WW', 2), stockRow(code, '1001', 1)]);
    bloc.updateQuantity(5);
    await settle();
    expect(bloc.currentState.stockDelivery).toEqual(stockRow(code, 'WW', 2));
    await bloc.dispose();
  });

  it('a failed stock check on opening shows the stock failure, not "out of stock", until a retry reads it', async () => {
    const fakes = withProduct(pdpFakes({ branch: branchOf('1001') }));
    fakes.products.stockFailure = new Error('offline');
    const { bloc } = open(fakes);
    await settle();
    // A failed stock check has its own flag, apart from `errorMessage`, so the loaded product
    // stays visible.
    expect(bloc.currentState).toMatchObject({ stockCheckFailed: true, errorMessage: undefined });
    expect(bloc.currentState.product).toEqual(pdpProduct(code));
    // Unknown stock must not be reported as zero stock, or analytics would count a connection
    // failure as a product that is sold out.
    expect(fakes.analytics.logOutOfStock).not.toHaveBeenCalled();

    fakes.products.stockFailure = undefined;
    fakes.products.stock.set(code, [stockRow(code, 'WW', 2), stockRow(code, '1001', 1)]);
    // No `settle` follows, so the returned promise must cover the stock read and the state update.
    await bloc.retryStock();
    expect(bloc.currentState).toMatchObject({
      stockCheckFailed: false,
      stockDelivery: stockRow(code, 'WW', 2),
    });
    await bloc.dispose();
  });

  it('drops the stock and social proof of a variation no longer shown, whatever order they arrive in', async () => {
    const fakes = withProduct(pdpFakes({ branch: branchOf('1001') }));
    fakes.flags.add(FeatureFlag.socialProofMonetate.key);
    const [a, b] = [pdpProduct('50002'), pdpProduct('50003')];
    // 50002 has no stock in either place, so accepting its late answer would also send a wrong
    // out-of-stock event, which is checked further down.
    fakes.products.stock.set('50002', [stockRow('50002', 'WW', 0), stockRow('50002', '1001', 0)]);
    fakes.products.stock.set('50003', [stockRow('50003', 'WW', 8), stockRow('50003', '1001', 6)]);
    fakes.socialProof.answers.set('50002', {
      lookbackMinutes: 60,
      productStats: [{ productId: '50002', count: 1 }],
    });
    fakes.socialProof.answers.set('50003', {
      lookbackMinutes: 60,
      productStats: [{ productId: '50003', count: 9 }],
    });
    const { bloc, states } = open(fakes);
    await settle();

    // Replies are held after the opening has settled, so the held ones belong to the two
    // selections below.
    fakes.products.stockReplies.hold = true;
    fakes.socialProof.replies.hold = true;
    const seen = states.length;
    // The second selection follows before the first has any answer, leaving requests for both
    // variations open. The answers for 50002 then arrive while 50003 is shown.
    bloc.selectVariation(a);
    bloc.selectVariation(b);
    fakes.products.stockReplies.take('50002').release();
    fakes.socialProof.replies.take('50002').release();
    await settle();
    fakes.products.stockReplies.take('50003').release();
    fakes.socialProof.replies.take('50003').release();
    await settle();
    // The final state alone would prove little, because the answer for 50003 overwrites whatever
    // came before it. This searches the states with `b` selected for the stock row of 50002 or its
    // purchase count of 1.
    const shownWithA = states
      .slice(seen)
      .filter((state) => state.selectedVariation === b)
      .filter(
        (state) => state.stockDelivery.productCode === '50002' || state.socialProofData?.purchaseCount === 1,
      );
    expect(shownWithA).toEqual([]);
    expect(fakes.analytics.logOutOfStock).not.toHaveBeenCalledWith(expect.anything(), '50002');
    expect(bloc.currentState).toMatchObject({
      selectedVariation: b,
      stockDelivery: stockRow('50003', 'WW', 8),
      isOutOfStock: false,
      socialProofData: { lookbackMinutes: 60, purchaseCount: 9 },
    });
    await bloc.dispose();
  });

  // Both checks concern the same code, so comparing product codes cannot tell them apart; the bloc
  // has to know which request is the latest.
  it('an earlier check of the same product that answers last is dropped', async () => {
    const fakes = withProduct(pdpFakes({ branch: branchOf('1001') }));
    const { bloc } = open(fakes);
    await settle();
    fakes.products.stockReplies.hold = true;
    bloc.updateQuantity(2);
    bloc.updateQuantity(3);
    // Answers the check for quantity 3 first, with 7 in stock. The older check for quantity 2 then
    // answers 1, and the 7 must survive.
    fakes.products.stockReplies.take(code, { newest: true }).release([stockRow(code, 'WW', 7)]);
    await settle();
    fakes.products.stockReplies.take(code).release([stockRow(code, 'WW', 1)]);
    await settle();
    expect(bloc.currentState.stockDelivery).toEqual(stockRow(code, 'WW', 7));
    await bloc.dispose();
  });
});

describe('the promotion animation', () => {
  it('fires once, after the first successful full load; a failed load sends nothing', async () => {
    const fakes = withProduct(pdpFakes({ branch: branchOf('1001') }));
    fakes.products.productFailure = new Error('offline');
    const { bloc, events } = open(fakes, { showPromoAnimation: true });
    await settle();
    expect(events).toHaveLength(0);

    fakes.products.productFailure = undefined;
    fakes.branches.set(branchOf('1002'));
    await settle();
    fakes.branches.set(branchOf('1003'));
    await settle();
    // Three loads ran: the opening failed, branch 1002 succeeded and branch 1003 succeeded. One
    // event in total means that the failure did not use up the request and the second success did
    // not repeat it.
    expect(events.map((event) => event.kind)).toEqual(['show-promo-animation']);
    expect(bloc.showPromoAnimation).toBe(false);
    await bloc.dispose();
  });
});

describe('promotional products and discount rows', () => {
  // Each call builds a new object, so ticking `promo('1')` twice tests a match by content and not
  // by identity.
  const promo = (promoCode: string): PromotionalProduct => ({
    code: promoCode,
    name: `Promo ${promoCode}`,
    image: 'x.svg',
    priceGross: 1,
    priceNet: 1,
  });

  it('ticking again replaces in place; unticking one not listed emits nothing', async () => {
    const fakes = pdpFakes();
    const bloc = disposables.track(ProductDetailPageBloc.create(fakes.repositories, { productCode: code }));
    bloc.onUpdateSelectedPromotionalProduct(true, promo('1'), 2);
    bloc.onUpdateSelectedPromotionalProduct(true, promo('2'));
    bloc.onUpdateSelectedPromotionalProduct(true, promo('1'), 4);
    // The second tick of product 1 raises its quantity from 2 to 4 and leaves it in first place. A
    // product ticked without a quantity keeps `undefined`.
    expect(bloc.currentState.selectedPromotionalProducts).toEqual([
      { promotionalProduct: promo('1'), quantity: 4 },
      { promotionalProduct: promo('2'), quantity: undefined },
    ]);
    const before = bloc.currentState;
    bloc.onUpdateSelectedPromotionalProduct(false, promo('3'));
    // Compares by identity: a state that was rebuilt with equal contents would fail here.
    expect(bloc.currentState).toBe(before);
    bloc.onUpdateSelectedPromotionalProduct(false, promo('1'));
    expect(bloc.currentState.selectedPromotionalProducts.map((each) => each.promotionalProduct.code)).toEqual(
      ['2'],
    );
    await bloc.dispose();
  });

  it('drops only the rows at exactly "0%"', async () => {
    const bloc = disposables.track(
      ProductDetailPageBloc.create(pdpFakes().repositories, { productCode: code }),
    );
    // "0.0%" is also zero as a number but must be kept, so the filter has to compare the text.
    const rows = ['0%', '0.0%', '10%'].map((discount) => ({ qty: '1', discount, price: '£1' }));
    expect(bloc.filterDiscountRows(rows).map((row) => row.discount)).toEqual(['0.0%', '10%']);
    await bloc.dispose();
  });
});

describe('recommendations and social proof', () => {
  it('a provider change shows the spinner until both rows answer; a failed row is emptied', async () => {
    const fakes = withProduct(pdpFakes());
    const { bloc } = open(fakes);
    await settle();
    expect(bloc.currentState.relatedProductCodes).toEqual(['70001']);

    // Holds the related row alone. The other row can answer at once, yet the spinner must stay
    // until this one is settled too.
    fakes.recommendations.relatedReplies.hold = true;
    fakes.recommendations.alsoLike = { productCodes: ['70009'] };
    fakes.recommendations.configUpdated.next();
    await settle();
    expect(bloc.isLoading).toBe(true);
    fakes.recommendations.relatedReplies.take(code).fail(new Error('provider down'));
    await settle();
    // Each row stands for itself after a provider change: the failed one loses its old 70001,
    // while the other takes the new 70009.
    expect(bloc.currentState).toMatchObject({
      loadingCount: 0,
      relatedProductCodes: [],
      youMayAlsoLikeCodes: ['70009'],
    });
    expect(fakes.recommendations.alsoLikeCalls.at(-1)).toEqual({ code, forceRefresh: true });
    expect(loggedKeys()).toContain('pdp-get-related-products-error');
    await bloc.dispose();
  });

  it('a failure after a load keeps both rows', async () => {
    const fakes = withProduct(pdpFakes({ branch: branchOf('1001') }));
    const { bloc } = open(fakes);
    await settle();
    fakes.recommendations.alsoLikeFailure = new Error('provider down');
    // The related row would have a new answer, 79999, but the page must still show 70001: when one
    // request fails during a reload, neither row changes. A provider change, by contrast, empties
    // the failed row.
    fakes.recommendations.related = { productCodes: ['79999'] };
    fakes.branches.set(branchOf('1002'));
    await settle();
    expect(bloc.currentState.relatedProductCodes).toEqual(['70001']);
    expect(loggedKeys()).toContain('pdp-get-recommendations-error');
    await bloc.dispose();
  });

  it('social proof is asked only with "social_proof_monetate"; an answer about other products clears it', async () => {
    const fakes = withProduct(pdpFakes());
    const { bloc } = open(fakes);
    await settle();
    expect(fakes.socialProof.calls).toEqual([]);
    await bloc.dispose();

    const on = withProduct(pdpFakes());
    on.flags.add(FeatureFlag.socialProofMonetate.key);
    on.socialProof.answers.set(code, {
      lookbackMinutes: 10080,
      productStats: [{ productId: code, count: 7.9 }],
    });
    const opened = open(on);
    await settle();
    // The count is a real number and is cut down to a whole one, 7.9 to 7, so the page does not
    // overstate the purchases.
    expect(opened.bloc.currentState.socialProofData).toEqual({ lookbackMinutes: 10080, purchaseCount: 7 });

    // The answer filed under 50002 speaks of 50001. With no entry for the variation shown, the
    // earlier count of 7 must be cleared instead of staying beside the wrong product.
    on.socialProof.answers.set('50002', {
      lookbackMinutes: 60,
      productStats: [{ productId: code, count: 3 }],
    });
    opened.bloc.selectVariation(pdpProduct('50002'));
    await settle();
    expect(opened.bloc.currentState.socialProofData).toBeUndefined();
    await opened.bloc.dispose();
  });
});

describe('the search vendor’s page view', () => {
  it('is sent with "search_bloomreach", with the stored referral path', async () => {
    const fakes = withProduct(pdpFakes());
    fakes.flags.add(FeatureFlag.searchBloomreach.key);
    // The path has to be stored before the page opens, since the page view goes out during the
    // load and reads it then.
    fakes.appState.referralRoutePathName = 'other/40001';
    const { bloc } = open(fakes);
    await settle();
    const name = pdpProduct(code).name;
    expect(fakes.pixel.logProductPageView).toHaveBeenCalledWith(
      `product-${code}`,
      'other/40001',
      name,
      code,
      name,
    );
    await bloc.dispose();
  });
});
