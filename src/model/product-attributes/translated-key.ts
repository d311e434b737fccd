import type { ProductAttribute, AttributeNameStrings } from './product-attribute';
import { attributeNameKey } from './attribute-name-table';
import type { LogSink } from './log-sink';
import { LoggingService } from '../../utils/logging/logging-service';

/**
 * An attribute's display name in the language of `strings`. An id without a name is logged each time
 * it is asked for, and the catalogue's own key is shown instead; this never throws.
 */
export function translatedKey(
  attribute: ProductAttribute,
  strings: AttributeNameStrings,
  log: LogSink = LoggingService.log,
): string {
  const nameKey = attributeNameKey(attribute.id);
  const name = nameKey === undefined ? undefined : strings[nameKey];
  if (name !== undefined) return name;
  log('missing-translation-product-attribute', `Missing id ${attribute.id}`);
  return attribute.key;
}
