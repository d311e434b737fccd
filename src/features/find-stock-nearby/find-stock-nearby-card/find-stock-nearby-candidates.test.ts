/*
 * Checks the two pure steps that turn search results into the card's tiles: filtering the
 * branches, then splitting them into card and sheet. The builders below make minimal branches,
 * stock rows and affected lines, and results are compared by branch id alone, so both membership
 * and order are tested.
 */
import { testProduct } from '../../../backend/services/analytics/test-products';
import { testBranch } from '../../../model/branch/test-branches';
import { LineChannel } from '../../../model/trolley/line-channel';
import {
  FindStockNearbyActionType,
  type AffectedStock,
  type BranchWithStockDetails,
} from '../find-stock-nearby-models';
import { findStockNearbyCandidates, splitCandidates } from './find-stock-nearby-candidates';

const details = (id: string, rows: [string, number][]): BranchWithStockDetails => ({
  branchWithDistance: { distance: 1, branch: testBranch(id, `B${id}`) },
  stock: rows.map(([productCode, stockQty]) => ({ productCode, siteId: id, stockQty, isDirectShip: false })),
});
/**
 * Only collectionStock.siteId matters to the filter; the remaining fields are there to satisfy the
 * type.
 */
const shortAt = (siteId: string): AffectedStock => ({
  item: {
    line: {
      id: 1,
      productCode: 'C1',
      quantity: 3,
      channel: LineChannel.collection,
      deliveryMethodCode: '',
      createdAt: '',
      updatedAt: '',
    },
    product: testProduct({ code: 'C1' }),
    deliveryStock: { productCode: 'C1', siteId: 'WW', stockQty: 9, isDirectShip: false },
    collectionStock: { productCode: 'C1', siteId, stockQty: 1, isDirectShip: false },
  },
  action: FindStockNearbyActionType.ideal,
});
const ids = (list: readonly BranchWithStockDetails[]) => list.map((d) => d.branchWithDistance.branch.id);

describe('findStockNearbyCandidates', () => {
  it('keeps branches with at least the chosen quantity and short of no collection line, in order', () => {
    const results = [
      details('1', [['P1', 5]]),
      details('2', [['P1', 6]]),
      details('3', [['C1', 9]]),
      details('4', [
        ['P1', 20],
        ['C1', 1],
      ]),
      details('5', [['P1', 7]]),
    ];
    // With quantity 6, branch 1 (5) falls short, 3 has no P1 row and counts as 0, and 4 has 20 but
    // is short of C1. The 'WW' entry matches no branch id, so it excludes nothing.
    expect(ids(findStockNearbyCandidates(results, [shortAt('4'), shortAt('WW')], 'P1', 6))).toEqual([
      '2',
      '5',
    ]);
    // Without affected lines branch 4 returns; branch 3 stays out, as 0 is below 1.
    expect(ids(findStockNearbyCandidates(results, [], 'P1', 1))).toEqual(['1', '2', '4', '5']);
  });

  it.each([
    [3, ['1', '2', '3'], []],
    [4, ['1', '2', '3'], ['4']],
    [5, ['1', '2', '3'], ['4', '5']],
  ])('splits %s candidates into the card and the sheet', (count, shown, more) => {
    const list = Array.from({ length: count }, (_, i) => details(`${i + 1}`, [['P1', 1]]));
    const split = splitCandidates(list);
    expect([ids(split.shown), ids(split.more)]).toEqual([shown, more]);
  });
});
