import type { AttributeNames } from '../../model/product-attributes/attribute-name-table';

/**
 * The display names of product attributes: one entry `productAttribute<id>` per id of the
 * catalogue's attribute-name table, and no other. The catalogue model reads them; no screen names
 * one directly.
 */
export type SAttributes = AttributeNames;
