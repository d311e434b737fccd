// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { catalogueProduct } from '../../../../sandbox/catalogue';
import { sForTests } from '../../../l10n/s-for-tests';
import { Order } from '../../../model/order/order';
import type { OrderTrackerData } from '../../../model/order/order-responses';
import { testOrderItemJson, testOrderJson } from '../../../model/order/testing/order-json';
import { Product } from '../../../model/product/product';
import { orderImageUrls } from '../order-list/components/order-images';
import { OrderDetailsCard } from './components/order-detail-card';
import { orderLinePanelFlags, quantityAfterAdd } from './components/order-product-details';
import { orderImagesPreviewV2Layout } from './inline/order-images-preview-v2';
import { handleOrderDetailEvent, type OrderDetailEventActions } from './order-detail-event-handler';
import type { OrderHistoryDetailPageBlocEvent } from './order-history-detail-page-state';
import { OrderTradeAccountMode } from '../../../model/order/order-trade-account-mode';

/**
 * The same texts go to the code under test and, in several cases, into the expected values, so
 * those cases do not depend on the exact wording.
 */
const s = sForTests();
/**
 * Builds an order line by replacing the code and image of the default product and keeping its
 * other fields. The image address contains the code, so a test can tell from the picture list
 * which lines were kept.
 */
const line = (code: string) =>
  testOrderItemJson({
    product: { ...(testOrderItemJson()['product'] as object), code, image: `https://m.test/${code}.jpg` },
  });
/**
 * Goes through Order.fromJson, so overrides use the JSON names, such as po_number.
 */
const order = (overrides: Record<string, unknown> = {}) => Order.fromJson(testOrderJson(overrides));

describe('the order views', () => {
  // Each pair holds an event and the full list of actions it should cause, in order. The trolley
  // case therefore also pins that the message comes before the tab change. The function inside the
  // ParcelLab failure event does not appear in the test title, since JSON leaves functions out.
  it.each<[OrderHistoryDetailPageBlocEvent, string[]]>([
    [{ kind: 'TrackOrderNavigationEvent', trackingId: 'GXO-1' }, ['tracking-page:GXO-1']],
    [
      { kind: 'ParcelLabTrackOrderBottomSheetTriggered', url: 'https://w.test/track-order' },
      ['parcel-lab:https://w.test/track-order'],
    ],
    [
      { kind: 'ParcelLabTrackOrderFailEvent', errorMessage: (t) => t.msgOrderDeliveryAddressNotFound },
      [`error:${s.msgOrderDeliveryAddressNotFound}`],
    ],
    [{ kind: 'TrackOrderLoadFailEvent' }, ['error:Could not load tracking links.']],
    [{ kind: 'TrackOrderFailEvent' }, ['error:Could not track order. Something went wrong.']],
    [{ kind: 'OrderEmailSentEvent' }, ['message:Email sent']],
    [{ kind: 'OrderItemsAddedToTrolleyEvent' }, [`message:${s.addedOrderItemsToTrolley}`, 'trolley-tab']],
    [
      { kind: 'OrderHistoryDetailPageBlocErrorEvent', message: 'Invalid email, please try again' },
      ['error:Invalid email, please try again'],
    ],
  ])('act on %j alike', async (event, expected) => {
    // A fresh log per case, compared as a whole, so an extra action fails the test as much as a
    // missing one. The empty choice passed to the recorder plays no part, because none of these
    // events opens the links sheet.
    const log: string[] = [];
    await handleOrderDetailEvent(event, s, recording(log, ''));
    expect(log).toEqual(expected);
  });

  // With a link, the sheet is followed by tracking; with an empty string, the log must stop at the
  // sheet.
  it.each<[string, string[]]>([
    ['https://carrier.test/track?id=1', ['links-sheet', 'track:https://carrier.test/track?id=1']],
    ['', ['links-sheet']],
  ])('track the link chosen on the links sheet (%j)', async (chosen, expected) => {
    const log: string[] = [];
    // Can stay empty: the recorder ignores the data and answers with the chosen link.
    const data: OrderTrackerData[] = [];
    await handleOrderDetailEvent(
      { kind: 'TrackOrderBottomSheetTriggered', trackingData: data },
      s,
      recording(log, chosen),
    );
    expect(log).toEqual(expected);
  });

  it.each([
    [5, { pictures: 3, more: 2, width: 212 }],
    [4, { pictures: 4, more: undefined, width: 212 }],
    [1, { pictures: 1, more: undefined, width: 65 }],
    [0, { pictures: 0, more: undefined, width: 65 }],
  ])('lay %i pictures out as circles', (count, layout) => {
    // Four circles of 65 px overlapping by 16 take 4 × 65 − 3 × 16 = 212 px. Five pictures become
    // three, 3 × 65 − 2 × 16 = 163, plus 49 for the "+2" circle, again 212. A count of 0 gives a
    // base of 0, which the lower limit raises to 65.
    expect(orderImagesPreviewV2Layout(count)).toEqual(layout);
  });

  it('leaves the "00" lines out of the pictures, down to none', () => {
    expect(orderImageUrls(order({ items: [line('30011'), line('00006'), line('50011')] }))).toEqual([
      'https://m.test/30011.jpg',
      'https://m.test/50011.jpg',
    ]);
    // When no line is left the result is an empty list, for which the preview component draws
    // nothing.
    expect(orderImageUrls(order({ items: [line('00006'), line('00004')] }))).toEqual([]);
  });

  it.each([
    ['', false],
    ['PO-77', true],
  ])('draws a divider under the value only before a purchase order (%j)', (po, divider) => {
    // One order covers several rows at once: parent mode for the cardholder, a collection channel
    // without a branch for the branch row, and status 2 for the cancelled style. The purchase
    // order is what varies between the two cases.
    const { unmount } = render(
      <OrderDetailsCard
        order={order({ po_number: po, items: [line('00006'), line('00004')], status: 2 })}
        tradeAccountMode={OrderTradeAccountMode.parent}
        channels={['00006', '00004']}
        collectionBranch={undefined}
        region="UK"
        s={s}
        onOpenBranch={() => undefined}
      />,
    );
    // Data attributes hold strings, so the expected boolean is converted before comparing.
    expect(screen.getByTestId('order-detail-value').dataset['divider']).toBe(String(divider));
    // Without a purchase order the row is absent and the optional chain gives undefined; with one,
    // the row is last and its divider is off.
    expect(screen.queryByTestId('order-detail-po')?.dataset['divider']).toBe(po === '' ? undefined : 'false');
    expect(screen.getByTestId('order-detail-cardholder')).toHaveTextContent('Ann Consumer');
    // The two texts sit in neighbouring spans with no space between them, hence the joined word.
    // Delivery comes first although '00006' is listed first in the channels.
    expect(screen.getByTestId('order-detail-order-type')).toHaveTextContent('DeliveryCollection');
    // The row must be there even though the branch is undefined.
    expect(screen.getByTestId('order-detail-branch')).toBeInTheDocument();
    // The last child of the row is the value span. A pattern is used because a CSS module may add
    // to the class name.
    expect(screen.getByTestId('order-detail-status').lastElementChild?.className).toMatch(/statusCancelled/);
    unmount();
  });

  it('starts a product of minimum 0 at 0 and returns it to 1 after an add; asks for an address only without fast track', () => {
    const json = catalogueProduct('30011', 'UK');
    // The attribute list comes after the spread and so replaces the catalogue product's own list
    // entirely; the next check confirms that this gives a minimum of 0.
    const product = Product.fromJson(
      { ...json, other_attributes: [{ id: 435, key: 'k435', value: '0' }] },
      () => undefined,
    );
    expect(Product.quantityMinimum(product)).toBe(0);
    // The larger of 0 and 1, so the selector does not return to 0 after an add.
    expect(quantityAfterAdd(product)).toBe(1);
    // Compares just the three listed switches; the others may change without failing this test.
    expect(orderLinePanelFlags(false)).toMatchObject({
      showCollectionWithoutBranch: true,
      fullWidthButtons: true,
      fastTrackAddressNeeded: true,
    });
    expect(orderLinePanelFlags(true).fastTrackAddressNeeded).toBe(false);
  });
});

/**
 * Stands in for the real actions by writing each call to the log as a short tag with its argument,
 * which turns the order of calls into a plain list to compare.
 */
function recording(log: string[], chosen: string): OrderDetailEventActions {
  return {
    showMessage: (text) => void log.push(`message:${text}`),
    showErrorMessage: (text) => void log.push(`error:${text}`),
    selectTrolleyTab: () => void log.push('trolley-tab'),
    // A missing id is logged as an empty one, so the entry would read "tracking-page:".
    pushTrackingPage: (id) => void log.push(`tracking-page:${id ?? ''}`),
    // The comma expression logs the call first and then returns the promise of the chosen link, as
    // the sheet would once it closes.
    chooseTrackingLink: () => (log.push('links-sheet'), Promise.resolve(chosen)),
    openParcelLab: (url) => void log.push(`parcel-lab:${url}`),
    trackOrder: (link) => void log.push(`track:${link}`),
  };
}
