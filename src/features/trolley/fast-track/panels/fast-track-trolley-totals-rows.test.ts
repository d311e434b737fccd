/*
 * Checks the rows, texts and amounts that the fast-track totals produce for given trolley totals
 * and settings. Lines are flattened to strings such as `Subtotal=£20.00`, so one comparison covers
 * their presence, order and values. The cases vary delivery, discount, region and levies around
 * one trolley of 20.00 with 7.00 delivery.
 */
import { describe, expect, it } from 'vitest';
import { sForTests } from '../../../../l10n/s-for-tests';
import { Region } from '../../../../model/region/region';
import type { PriceTotal } from '../../../../model/trolley/price';
import { TrolleyTotals } from '../../../../model/trolley/trolley-totals';
import type { TotalsLine } from '../../panels/normal-trolley-totals-rows';
import {
  fastTrackTrolleyTotalsLines,
  type FastTrackTotalsInputs,
  type FastTrackTotalsSettings,
} from './fast-track-trolley-totals-rows';

const s = sForTests('en');

/**
 * A text that is not given leaves `formatted` out altogether, which is how the fallback case gets
 * totals without texts.
 */
const total = (inc: number, formatted?: string, exVat?: string, vat?: string): PriceTotal => ({
  incVat: { raw: inc, ...(formatted === undefined ? {} : { formatted }) },
  exVat: { raw: inc, ...(exVat === undefined ? {} : { formatted: exVat }) },
  vat: { raw: 0, ...(vat === undefined ? {} : { formatted: vat }) },
});

/**
 * Rows become `label=value` and notes their text; any other line is reported by its kind, so a
 * divider keeps its place in the comparison.
 */
const rows = (lines: readonly TotalsLine[]) =>
  lines.flatMap((line) => {
    switch (line.kind) {
      case 'row':
        return [`${line.label(s)}=${line.value}`];
      case 'text':
        return [line.text(s)];
      default:
        return [line.kind];
    }
  });

/**
 * Items of 20.00 and delivery of 7.00 make 27.00, with different VAT texts, so the expected
 * amounts show whether the items' totals or the grand totals were used.
 */
const twenty: TrolleyTotals = {
  ...TrolleyTotals.zero,
  items: total(20, '£20.00', '£16.67', '£3.33'),
  delivery: total(7, '£7.00'),
  totals: total(27, '£27.00', '£22.50', '£4.50'),
};

const inputs = (changes: Partial<FastTrackTotalsInputs> = {}): FastTrackTotalsInputs => ({
  totals: twenty,
  promotions: undefined,
  discountTotal: 0,
  hasFastTrackItems: true,
  ...changes,
});

const body: FastTrackTotalsSettings = {
  region: Region.UK,
  includeDelivery: false,
  showDeliveryChargesNote: true,
  ecoTaxes: false,
};

// In the first case the subtotal is the price before the discount: 250 minor units are 2.50, and
// 20.00 + 2.50 gives 22.50, while the total stays 20.00. With delivery included, VAT and total
// come from the grand totals, 4.50 and 27.00, but the subtotal stays at the items' 20.00.
describe('fastTrackTrolleyTotalsLines', () => {
  it.each([
    [
      'the body: 250 minor units off 20.00, the note, no free-shipping line',
      body,
      inputs({ discountTotal: 250 }),
      [
        'Subtotal=£22.50',
        'Total VAT=£3.33',
        'Discounts applied=-£2.50',
        'Delivery charges may be applied at checkout',
        'divider',
        `${s.lblTotalIncVat}=£20.00`,
        `${s.totalExcVAT}=£16.67`,
      ],
    ],
    [
      'the checkout: with the fast-track delivery and the grand total, no note',
      { ...body, includeDelivery: true, showDeliveryChargesNote: false },
      inputs(),
      [
        'Subtotal=£20.00',
        'Total VAT=£4.50',
        `${s.fastTrackDelivery}=£7.00`,
        'Discounts applied=£0.00',
        'divider',
        `${s.lblTotalIncVat}=£27.00`,
        `${s.totalExcVAT}=£22.50`,
      ],
    ],
    [
      'no items: neither delivery nor note even when asked for',
      { ...body, includeDelivery: true },
      inputs({ hasFastTrackItems: false }),
      [
        'Subtotal=£20.00',
        'Total VAT=£3.33',
        'Discounts applied=£0.00',
        'divider',
        `${s.lblTotalIncVat}=£20.00`,
        `${s.totalExcVAT}=£16.67`,
      ],
    ],
    [
      'missing texts fall back to 0, the excluding-VAT total to the symbol and 0',
      body,
      inputs({ totals: { ...TrolleyTotals.zero, items: total(0) } }),
      [
        'Subtotal=£0.00',
        'Total VAT=£0',
        'Discounts applied=£0.00',
        'Delivery charges may be applied at checkout',
        'divider',
        `${s.lblTotalIncVat}=£0`,
        `${s.totalExcVAT}=£0`,
      ],
    ],
  ])('%s', (_name, settings, given, expected) => {
    expect(rows(fastTrackTrolleyTotalsLines(given, settings))).toEqual(expected);
  });

  // A zero discount keeps its row in the UK and loses it in Belgium; 100 minor units bring the
  // Belgian row back.
  it.each([
    { region: Region.UK, discountTotal: 0, shown: true },
    { region: Region.BE, discountTotal: 0, shown: false },
    { region: Region.BE, discountTotal: 100, shown: true },
  ])('discounts row in $region at $discountTotal: $shown', ({ region, discountTotal, shown }) => {
    const lines = rows(fastTrackTrolleyTotalsLines(inputs({ discountTotal }), { ...body, region }));
    expect(lines.some((line) => line.startsWith('Discounts applied='))).toBe(shown);
  });

  // A levy of zero is left out of the label, and two levies are added into one row: 1.20 + 0.50 =
  // 1.70. The pattern accepts the sum with or without a space after the euro sign.
  it.each([
    ['Bebat 0 with Recupel', total(0, '€ 0,00'), total(0.5, '€ 0,50'), ['Recupel price included=€ 0,50']],
    ['both', total(1.2, '€ 1,20'), total(0.5, '€ 0,50'), [/^Recupel & Bebat price included=€\s?1,70$/]],
  ])('Belgian levies, %s: one row', (_name, bebat, recupel, expected) => {
    const lines = rows(
      fastTrackTrolleyTotalsLines(inputs({ totals: { ...twenty, bebat, recupel } }), {
        ...body,
        region: Region.BE,
        ecoTaxes: true,
      }),
    ).filter((line) => /Bebat|Recupel/.test(line));
    // Checked before the text, so that two separate levy rows fail even when the first one
    // matches.
    expect(lines.length).toBe(1);
    expect(lines[0]).toMatch(expected[0] as string | RegExp);
  });
});
