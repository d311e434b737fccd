import { ProductAttribute, type AttributeNameStrings } from './product-attribute';
import { LoggingService } from '../../utils/logging/logging-service';

/**
 * An attribute's display name in the language of `strings`; an id without a name is logged and shows
 * the catalogue's own key.
 */
export function translatedKey(attribute: ProductAttribute, strings: AttributeNameStrings): string {
  return ProductAttribute.translatedKey(attribute, strings, LoggingService.log);
}
