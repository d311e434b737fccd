/*
 * Checks the rules behind the trolley's panels as plain functions, with nothing rendered. Most
 * cases are tables: a row gives the input and the expected result, and texts are resolved with the
 * English strings in `s` before they are compared. The totals cases first flatten their lines to
 * short strings, so one comparison covers content and order together. The promo cases follow an
 * event from the normal trolley's own classes, through the shared event, to the message and field
 * change it causes.
 */
import { sForTests } from '../../../l10n/s-for-tests';
import { Account, AccountCustomerType } from '../../../model/account/account';
import { BhClubTierId } from '../../../model/brackenhold-club/bh-club-tier-type';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';
import { Region } from '../../../model/region/region';
import { PriceTotal } from '../../../model/trolley/price';
import type { TrolleyPromotions } from '../../../model/trolley/trolley-promotions';
import { TrolleyTotals } from '../../../model/trolley/trolley-totals';
import { TextEditingValue } from '../../../kit/forms/formatters/text-editing-value';
import { applyFormatters } from '../../../kit/forms/formatters/text-input-formatter';
import { sharedTrolleyPageEvent } from '../normal/normal-trolley-page-controller';
import {
  NormalPromoCodeAdded,
  NormalPromoCodeAlreadyApplied,
  NormalPromoCodeInvalid,
  NormalPromoCodeIsEmpty,
  NormalPromoCodeRemoved,
  NormalTrolleyPageErrorEvent,
  NormalTrolleyShareSuccessEvent,
} from '../normal/normal-trolley-page-state';
import type { TrolleyPageEvent } from '../common/trolley-page-controller';
import { hasClubFreeShipping } from './club-free-shipping';
import {
  normalTrolleyTotalsLines,
  ecoTaxLine,
  type TotalsInputs,
  type TotalsLine,
} from './normal-trolley-totals-rows';
import { promoCodeFieldFormatters } from './promo-code-field-formatters';
import { promoCodeReaction } from './promo-code-reaction';

const s = sForTests('en');

/**
 * Splits the VAT-inclusive amount at a 20% rate: 45 gives 37.5 without VAT and 7.5 of VAT. A
 * formatted text that is not passed leaves its key out altogether, which is how the cases for
 * missing prices get their input.
 */
const total = (inc: number, formatted?: string, exVat?: string, vat?: string): PriceTotal => ({
  incVat: { raw: inc, ...(formatted === undefined ? {} : { formatted }) },
  exVat: { raw: inc / 1.2, ...(exVat === undefined ? {} : { formatted: exVat }) },
  vat: { raw: inc - inc / 1.2, ...(vat === undefined ? {} : { formatted: vat }) },
});

describe('promo code field', () => {
  /** Types `keys` one character at a time, as the field would receive them. */
  function typed(keys: string): string {
    // The formatted result of one key is the old value for the next, so a rule sees what earlier
    // keys left. In 'save  10' the second space is added to 'SAVE ' and dropped, because a space
    // is already there.
    let value = TextEditingValue.withCaretAtEnd('');
    for (const key of keys) {
      value = applyFormatters(
        promoCodeFieldFormatters,
        value,
        TextEditingValue.withCaretAtEnd(value.text + key),
      );
    }
    return value.text;
  }

  // A space survives only singly and after other text, while a tab or newline is removed without
  // leaving a space, so '\tsave\n10' closes up to 'SAVE10'.
  it.each([
    [' save10', 'SAVE10'],
    ['save  10', 'SAVE 10'],
    ['\tsave\n10', 'SAVE10'],
    ['Summer Deal', 'SUMMER DEAL'],
    ['   ', ''],
  ])('typing %j leaves %j', (keys, text) => expect(typed(keys)).toBe(text));

  // A paste is one edit, so a single pass has to remove both leading spaces and capitalise the
  // rest; the typed cases above give the formatters just one new character per pass.
  it('pasting a text with a leading space and lower case drops the space and capitalises', () => {
    const pasted = applyFormatters(
      promoCodeFieldFormatters,
      TextEditingValue.withCaretAtEnd(''),
      TextEditingValue.withCaretAtEnd('  save10'),
    );
    expect(pasted.text).toBe('SAVE10');
  });
});

describe('promoCodeReaction', () => {
  // `clear` tells whether the field is emptied, and `dismiss` whether messages already on screen
  // go first. The rows empty the field when the code is on the trolley, newly added or there
  // before; an invalid code stays in the field.
  type Row = [
    string,
    TrolleyPageEvent,
    { clear: boolean; kind: 'success' | 'error'; text: string; dismiss: boolean },
  ];
  const rows: Row[] = [
    [
      'already applied',
      { kind: 'promo-code-already-applied', code: 'SAVE10' },
      { clear: true, kind: 'error', text: 'Promo code SAVE10 already applied', dismiss: false },
    ],
    [
      'removed',
      { kind: 'promo-code-removed', code: 'SAVE10' },
      { clear: false, kind: 'success', text: 'Promo code SAVE10 removed', dismiss: false },
    ],
    [
      'empty',
      { kind: 'promo-code-empty' },
      { clear: false, kind: 'error', text: s.msgTrolleyPromoEmpty, dismiss: true },
    ],
    [
      'invalid',
      { kind: 'promo-code-invalid' },
      { clear: false, kind: 'error', text: "Sorry, we don't recognize this promo code", dismiss: false },
    ],
    [
      'added',
      { kind: 'promo-code-added', code: 'SAVE10' },
      { clear: true, kind: 'success', text: 'Promo code SAVE10 added', dismiss: false },
    ],
  ];

  it.each(rows)('reacts to %s', (_name, event, expected) => {
    const reaction = promoCodeReaction(event);
    // `reaction &&` lets a missing reaction through as undefined, so the case fails as a readable
    // mismatch and not with a TypeError on `clearField`.
    expect(
      reaction && {
        clear: reaction.clearField,
        kind: reaction.message.kind,
        text: reaction.message.text(s),
        dismiss: reaction.message.dismissExisting,
      },
    ).toEqual(expected);
  });

  // Runs both steps in a row: the class event must map to the right shared kind, and that shared
  // event must then have a reaction. A kind renamed on one side alone would fail here.
  it.each([
    [new NormalPromoCodeAlreadyApplied('A1'), 'promo-code-already-applied'],
    [new NormalPromoCodeRemoved('A1'), 'promo-code-removed'],
    [new NormalPromoCodeIsEmpty(), 'promo-code-empty'],
    [new NormalPromoCodeInvalid(), 'promo-code-invalid'],
    [new NormalPromoCodeAdded('A1'), 'promo-code-added'],
  ])('the normal event %o reaches the card as %s', (event, kind) => {
    const shared = sharedTrolleyPageEvent(event);
    expect(shared?.kind).toBe(kind);
    expect(shared && promoCodeReaction(shared)).toBeDefined();
  });

  it('ignores every other event', () => {
    for (const event of [
      new NormalTrolleyPageErrorEvent((t) => t.msgSomethingWentWrong),
      new NormalTrolleyShareSuccessEvent(),
    ]) {
      // An event may drop out at either step, by having no shared form or by having one without a
      // reaction; both count as ignored.
      const shared = sharedTrolleyPageEvent(event);
      expect(shared === undefined ? undefined : promoCodeReaction(shared)).toBeUndefined();
    }
  });
});

describe('normalTrolleyTotalsLines', () => {
  // The items and totals blocks hold different amounts, so an expected line reveals its source:
  // £40.00 with £6.67 VAT is the items block, £45.00 with £7.50 VAT the totals block.
  const totals: TrolleyTotals = {
    items: total(40, '£40.00', '£33.33', '£6.67'),
    delivery: total(5, '£5.00'),
    totals: total(45, '£45.00', '£37.50', '£7.50'),
  };
  // `discountTotal` is in pence while the prices' raw amounts are in pounds: 500 here is shown as
  // £5.00.
  const inputs = (changes: Partial<TotalsInputs> = {}): TotalsInputs => ({
    totals,
    promotions: undefined,
    discountTotal: 0,
    hasDeliveryItems: true,
    ...changes,
  });
  // Lines without text of their own become their kind's name, so the place of the divider and the
  // free-shipping line is compared too.
  const rows = (lines: readonly TotalsLine[]) =>
    lines.flatMap((line) => {
      switch (line.kind) {
        case 'row':
          return [`${line.label(s)}=${line.value}`];
        case 'text':
          return [line.text(s)];
        case 'promo-messages':
          return [`messages:${line.messages.join('|')}`];
        default:
          return [line.kind];
      }
    });
  const settings = {
    region: Region.UK,
    showDeliveryTotals: false,
    showDeliveryChargesNote: false,
    ecoTaxes: false,
  };

  // Delivery totals change the source of the VAT and the closing totals, but the subtotal stays at
  // £40.00. Without delivery items neither the delivery row nor the charges note appears, even
  // with both settings on.
  it.each([
    [
      'the trolley body (no delivery totals) uses the items block',
      settings,
      inputs(),
      [
        'Subtotal=£40.00',
        'Total VAT=£6.67',
        'Discounts applied=£0.00',
        'free-shipping',
        'divider',
        `${s.lblTotalIncVat}=£40.00`,
        `${s.totalExcVAT}=£33.33`,
      ],
    ],
    [
      'delivery totals with delivery items use the totals block and show the delivery',
      { ...settings, showDeliveryTotals: true },
      inputs(),
      [
        'Subtotal=£40.00',
        'Total VAT=£7.50',
        'Delivery=£5.00',
        'Discounts applied=£0.00',
        'free-shipping',
        'divider',
        `${s.lblTotalIncVat}=£45.00`,
        `${s.totalExcVAT}=£37.50`,
      ],
    ],
    [
      'delivery totals without delivery items stay on the items block',
      { ...settings, showDeliveryTotals: true, showDeliveryChargesNote: true },
      inputs({ hasDeliveryItems: false }),
      [
        'Subtotal=£40.00',
        'Total VAT=£6.67',
        'Discounts applied=£0.00',
        'free-shipping',
        'divider',
        `${s.lblTotalIncVat}=£40.00`,
        `${s.totalExcVAT}=£33.33`,
      ],
    ],
  ])('%s', (_name, given, input, expected) => {
    // The last argument asks for the free-shipping line; the later cases pass false and get none.
    expect(rows(normalTrolleyTotalsLines(input, given, true))).toEqual(expected);
  });

  // The items total of £40.00 is already net of the discount, so the subtotal is 40 + 500 / 100 =
  // £45.00 and the closing total stays £40.00. Messages, the staff line and the delivery note
  // follow the discount row in that order, all before the divider.
  it('adds the discount back to the subtotal, lists messages, the staff line and the delivery note', () => {
    const promotions = {
      qualifyingPromotions: [],
      lineDiscounts: [],
      freeProducts: [],
      expires: 0,
      discountTotal: 500,
      appliedPromoCodes: [],
      messages: ['Includes staff discount'],
      token: '',
    } satisfies TrolleyPromotions;
    const lines = rows(
      normalTrolleyTotalsLines(
        inputs({ promotions, discountTotal: 500 }),
        { ...settings, showDeliveryChargesNote: true },
        false,
      ),
    );
    expect(lines).toEqual([
      'Subtotal=£45.00',
      'Total VAT=£6.67',
      'Discounts applied=-£5.00',
      'messages:Includes staff discount',
      s.trolleyIncludingStaffDiscount,
      s.deliveryChargesWillBeAppliedAtCheckout,
      'divider',
      `${s.lblTotalIncVat}=£40.00`,
      `${s.totalExcVAT}=£33.33`,
    ]);
  });

  // `total(0)` carries no formatted text, so the closing lines must make their own zero. The
  // region decides on the discount row: the UK cases above show it at £0.00, Belgium leaves it
  // out.
  it('shows zero for missing formatted prices and no discount row outside the UK at zero', () => {
    const bare: TrolleyTotals = { items: total(0), delivery: total(0), totals: total(0) };
    const lines = rows(
      normalTrolleyTotalsLines(inputs({ totals: bare }), { ...settings, region: Region.BE }, false),
    );
    expect(lines.find((line) => line.startsWith('Discounts'))).toBeUndefined();
    // The two closing totals are read from the end, because the number of lines before them
    // depends on the settings.
    expect(lines.at(-2)).toBe(`${s.lblTotalIncVat}=€ 0`);
    expect(lines.at(-1)).toBe(`${s.totalExcVAT}=€0`);
  });

  // With the case above this fixes the boundary outside the UK: no row at 0, a row at 150. Only
  // the label is compared, not the amount.
  it('shows the discount row above zero outside the UK', () => {
    const lines = rows(
      normalTrolleyTotalsLines(inputs({ discountTotal: 150 }), { ...settings, region: Region.NL }, false),
    );
    expect(lines.some((line) => line.startsWith('Discounts applied='))).toBe(true);
  });
});

describe('ecoTaxLine', () => {
  const base: TrolleyTotals = TrolleyTotals.zero;
  const bebat = total(1.2, '€ 1,20');
  const recupel = total(0.5, '€ 0,50');
  // With both levies the raw amounts are added and formatted anew: 1.2 + 0.5 gives '€ 1,70'. A
  // levy alone counts only when its raw amount is above zero and it has a formatted text, so a
  // formatted zero is left out of the label and 1.2 without text gives no line.
  it.each([
    ['both', { bebat, recupel }, 'Recupel & Bebat price included=€ 1,70'],
    ['Bebat alone', { bebat }, 'Bebat price included=€ 1,20'],
    ['Recupel alone', { recupel }, 'Recupel price included=€ 0,50'],
    ['Bebat at zero with Recupel', { bebat: total(0, '€ 0,00'), recupel }, 'Recupel price included=€ 0,50'],
    ['Bebat without its formatted text', { bebat: total(1.2) }, undefined],
    ['none', {}, undefined],
  ])('%s', (_name, levies, expected) => {
    const line = ecoTaxLine({ ...base, ...levies }, Region.BE);
    // A missing line is compared as it is, so an expected undefined means that no line was made.
    expect(line?.kind === 'row' ? `${line.label(s)}=${line.value}` : line).toBe(expected);
  });
});

describe('hasClubFreeShipping', () => {
  // An undefined `tierId` makes a club member with no current tier at all; otherwise the guest's
  // tier is copied and only its id changes.
  const member = (
    tierId: string | undefined,
    accountType: CustomerAccountType = CustomerAccountType.consumer,
  ) => ({
    ...Customer.guest,
    id: 'c1',
    accountType,
    loyaltyClubMember: true,
    bhClub:
      tierId === undefined ? {} : { currentTier: { ...Customer.guest.bhClub.currentTier!, id: tierId } },
  });
  const parent = { ...Account.empty, customerType: AccountCustomerType.parent };

  // The flag and club membership are both required, and then either the silver tier or a trade
  // account. Trade credit and the PRO card qualify whatever the tier, so a blue member passes with
  // trade credit and fails without it. Gold does not inherit silver's benefit, and a parent
  // account adds nothing.
  it.each([
    ['a silver member', true, member(BhClubTierId.silver), true],
    ['a blue member', true, member(BhClubTierId.blue), false],
    ['a gold parent', true, member(BhClubTierId.gold), false],
    ['a trade-credit member', true, member(BhClubTierId.blue, CustomerAccountType.tradeCredit), true],
    ['a PRO card member without a tier', true, member(undefined, CustomerAccountType.proCard), true],
    ['a silver member with "native_bh_club" off', false, member(BhClubTierId.silver), false],
    ['a silver non-member', true, { ...member(BhClubTierId.silver), loyaltyClubMember: false }, false],
  ])('%s', (_name, flag, customer, expected) => {
    expect(hasClubFreeShipping(flag, customer, parent)).toBe(expected);
  });
});
