/*
 * Checks both outcomes of an attribute look-up: a name found without logging, and the catalogue's
 * key with a log entry.
 */
import { ProductAttribute } from './product-attribute';
import { LoggingService } from '../../utils/logging/logging-service';
import { translatedKey } from './translated-key';

describe('translatedKey', () => {
  it('names a known attribute and logs an unknown one through the app log', () => {
    // The default `log` argument is read on each call, so a spy set beforehand is what runs.
    const log = vi.spyOn(LoggingService, 'log');
    const strings = { productAttribute22: 'Brand' };
    expect(translatedKey(ProductAttribute.fromJson({ id: 22, key: 'brand', value: 'x' }), strings)).toBe(
      'Brand',
    );
    expect(log).not.toHaveBeenCalled();
    expect(translatedKey(ProductAttribute.fromJson({ id: 99999, key: 'Grip', value: 'x' }), strings)).toBe(
      'Grip',
    );
    expect(log).toHaveBeenCalledWith('missing-translation-product-attribute', 'Missing id 99999');
  });
});
