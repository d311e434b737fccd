/*
 * Checks how a stock reply is decoded: rows that fit come back typed and in order, and a misfit
 * fails with a path for each mismatch. The cases call `StockListResponse.fromJson` directly,
 * without HTTP, and `failedPaths` turns the thrown `ZodError` into dotted paths that can be
 * compared.
 */
import { ZodError } from 'zod';
import { StockListResponse } from './stock-list-response';

const row = { product_code: '10021', site_id: 'WW', stock_qty: '20+', is_direct_ship: false };

/** The paths a failed read names, or undefined when it reads. */
function failedPaths(json: unknown): string[] | undefined {
  try {
    StockListResponse.fromJson(json);
    return undefined;
  } catch (error) {
    // Only a decoding failure counts as a result; another error is rethrown so that it fails the
    // test as itself.
    if (!(error instanceof ZodError)) throw error;
    return error.issues.map((issue) => issue.path.join('.'));
  }
}

describe('StockListResponse', () => {
  it('reads the rows in server order, each quantity as the stock service writes it', () => {
    const read = StockListResponse.fromJson({
      data: [row, { ...row, site_id: '1001', stock_qty: '7', is_direct_ship: true, extra: 1 }],
    });
    expect(read.data).toEqual([
      { productCode: '10021', siteId: 'WW', stockQty: 999, isDirectShip: false },
      { productCode: '10021', siteId: '1001', stockQty: 7, isDirectShip: true },
    ]);
    expect(StockListResponse.fromJson(StockListResponse.toJson(read))).toEqual(read);
  });

  it.each([
    ['no list', {}, ['data']],
    ['a list of no objects', { data: [row, 'x'] }, ['data.1']],
    [
      'rows with fields of other types, every one named',
      { data: [row, { ...row, stock_qty: 3, is_direct_ship: 'no' }, { site_id: 'WW' }] },
      [
        'data.1.stock_qty',
        'data.1.is_direct_ship',
        'data.2.product_code',
        'data.2.stock_qty',
        'data.2.is_direct_ship',
      ],
    ],
    ['no object', [row], ['']],
  ])('fails on %s, naming the paths', (_case, json, paths) => {
    // A mismatch at the root has an empty path, which joins to ''.
    expect(failedPaths(json)).toEqual(paths);
  });
});
