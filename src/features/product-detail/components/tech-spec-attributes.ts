import { AttributeId } from '../../../model/product-attributes/attribute-id';
import type { ProductAttribute } from '../../../model/product-attributes/product-attribute';
import type { Product } from '../../../model/product/product';

const _isWebLink = (text: string | undefined): boolean =>
  text !== undefined && (text.startsWith('http://') || text.startsWith('https://'));

const _isDocument = (id: AttributeId): boolean =>
  id === AttributeId.productManual || id === AttributeId.safetyDataSheet;

/**
 * The technical attributes shown, in order: without the video id (64), and without a manual or
 * safety data sheet that the documents list offers too.
 */
export function technicalSpecAttributes(product: Product): ProductAttribute[] {
  const documentIds = new Set(product.documentsAndManualsAttributes.map((attribute) => attribute.id));
  return product.technicalSpecAttributes.filter(
    (attribute) =>
      attribute.id !== AttributeId.youTubeVideoId &&
      !(_isDocument(attribute.id) && documentIds.has(attribute.id)),
  );
}

/** A warranty link's value: the address, then the link text (the rest, joined by single blanks). */
function _parseUrl(value: string): { readonly url: string; readonly text: string } {
  const [url = '', ...rest] = value.split(' ');
  return { url, text: rest.join(' ') };
}

/**
 * The warranty attributes (54) merged into one last row: the first warranty code and the first
 * warranty link; other warranty rows are dropped. Unchanged when there is neither.
 */
export function mergeWarrantyAttributes(attributes: readonly ProductAttribute[]): ProductAttribute[] {
  const warranties = attributes.filter((attribute) => attribute.id === AttributeId.warrantyYears);
  const link = warranties.find((attribute) => _isWebLink(attribute.value));
  const code = warranties.find((attribute) => !_isWebLink(attribute.value));
  if (link === undefined && code === undefined) return [...attributes];
  const others = attributes.filter((attribute) => attribute.id !== AttributeId.warrantyYears);
  let merged: ProductAttribute;
  if (link === undefined && code !== undefined) merged = code;
  else {
    const parsed = _parseUrl(link?.value ?? '');
    merged =
      code === undefined
        ? {
            id: AttributeId.warrantyYears,
            key: link?.key ?? '',
            value: parsed.text === '' ? 'Click here' : parsed.text,
            url: parsed.url,
          }
        : {
            id: AttributeId.warrantyYears,
            key: code.key,
            value: parsed.text === '' ? code.value : `${code.value}, ${parsed.text}`,
            url: parsed.url,
          };
  }
  return [...others, merged];
}

/** How a specification value is shown. */
export type TechSpecValueKind =
  | { readonly kind: 'link'; readonly label: 'value' | 'clickHere'; readonly target: string }
  | { readonly kind: 'expandable' }
  | { readonly kind: 'text' };

export function techSpecValueKind(attribute: ProductAttribute, isUk: boolean): TechSpecValueKind {
  const isWarrantyCode = attribute.id === AttributeId.warrantyYears;
  const isWarrantyUrl = isWarrantyCode && attribute.url !== undefined && _isWebLink(attribute.url);
  if (_isDocument(attribute.id) || isWarrantyUrl) {
    return {
      kind: 'link',
      label: isWarrantyCode ? 'value' : 'clickHere',
      target: isWarrantyUrl ? (attribute.url ?? '') : attribute.value,
    };
  }
  if (!isUk && attribute.value.trim().length > 45) return { kind: 'expandable' };
  return { kind: 'text' };
}
