/*
 * Supplies English labels for numbered product attributes in the Dutch shop.
 */
import type { SAttributes } from '../areas/s-attributes';

/**
 * Attributes 311 and 401 are both labelled "Sensor" but are separate keys, so both must stay.
 * Attribute 149 is worded differently in enFrAttributes, so do not copy labels across unchecked.
 */
export const enNlAttributes = {
  productAttribute39: 'Power (W)',
  productAttribute64: 'YouTube video',
  productAttribute111: 'Teeth per inch (TPI)',
  productAttribute149: 'Carbon brushes or brushless',
  productAttribute154: 'Animal',
  productAttribute161: 'Code or key lock',
  productAttribute311: 'Sensor',
  productAttribute341: 'Volume (dB)',
  productAttribute378: 'Number of layers',
  productAttribute401: 'Sensor',
  productAttribute402: 'Lamp included',
  productAttribute408: 'Adjustable',
  productAttribute10004: 'Roof height',
  productAttribute10304: 'Max. cutting capacity per material',
  productAttribute10469: 'Bulb type',
} satisfies Partial<SAttributes>;
