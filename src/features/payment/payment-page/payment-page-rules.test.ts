/*
 * Pins down which payment entries are offered, in which order, and how the summary panels are
 * titled. The `entries` helper starts from a UK consumer with the listed flags on, applies a
 * case's changes, runs `paymentButtonEntries` and flattens the result to short strings, so the
 * tables can compare whole lists at once. The title tests call their functions directly with
 * English strings, plus one Dutch check.
 */
import { describe, expect, it } from 'vitest';
import { sForTests } from '../../../l10n/s-for-tests';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { CustomerAccountType } from '../../../model/customer/customer';
import { Region } from '../../../model/region/region';
import type { DeliveryMethod } from '../../../model/trolley/delivery-method';
import { LineChannel } from '../../../model/trolley/line-channel';
import { testDefaultBranch } from '../../trolley/common/testing/trolley-item-fakes';
import {
  collectionPanelTitle,
  deliveryPanelTitle,
  paymentButtonEntries,
  type PaymentButtonsInputs,
} from './payment-page-rules';

const s = sForTests('en');
/**
 * These are the flags `paymentButtonEntries` reads. A flag added to the rules must be added here
 * too, or it counts as off in these cases.
 */
const allFlags = new Set<FeatureFlag>([
  FeatureFlag.payWithTradeCredit,
  FeatureFlag.payWithIdeal,
  FeatureFlag.payWithBancontact,
  FeatureFlag.payWithCard,
  FeatureFlag.payWithGoogle,
  FeatureFlag.payWithPaypal,
  FeatureFlag.payWithPaypalPaylater,
  FeatureFlag.payWithBankTransfer,
]);

/**
 * `off` is taken out first because it is not an input of the rules; the remaining changes override
 * the defaults through the spread. A button becomes its test id, or `trade-credit` when it has
 * none, and gains `:inactive` when it carries no `paymentType`.
 */
function entries(changes: Partial<PaymentButtonsInputs> & { readonly off?: readonly FeatureFlag[] } = {}) {
  const { off = [], ...rest } = changes;
  return paymentButtonEntries({
    region: Region.UK,
    accountType: CustomerAccountType.consumer,
    // A case that passes its own `isFeatureFlagEnabled` replaces this function, and its `off` list
    // then has no effect.
    isFeatureFlagEnabled: (flag) => allFlags.has(flag) && !off.includes(flag),
    canPayWithBankTransfer: true,
    isBancontactMinimumAmountMet: true,
    ...rest,
  }).map((entry) =>
    entry.kind === 'button'
      ? `${entry.testId ?? 'trade-credit'}${entry.paymentType === undefined ? ':inactive' : ''}`
      : entry.kind,
  );
}

describe('paymentButtonEntries', () => {
  // Each row states only its difference from the defaults. The trade customer without the
  // trade-credit flag loses the order number field and the trade button together, yet still gets
  // no bank transfer, because that depends on the account type and not on the flag.
  it.each([
    [
      'a UK consumer',
      {},
      [
        'credit-card-button',
        'googlePay-button',
        'paypal-button',
        'paypal-pay-later-button',
        'payPalInfoCard',
        'bank-transfer',
      ],
    ],
    [
      'a UK trade-credit customer (trade first, never bank transfer)',
      { accountType: CustomerAccountType.tradeCredit },
      [
        'purchaseOrderNumber',
        'trade-credit',
        'credit-card-button',
        'googlePay-button',
        'paypal-button',
        'paypal-pay-later-button',
        'payPalInfoCard',
      ],
    ],
    [
      'a PRO card customer in NL (iDEAL after trade)',
      {
        accountType: CustomerAccountType.proCard,
        region: Region.NL,
        off: [FeatureFlag.payWithPaypalPaylater],
      },
      [
        'purchaseOrderNumber',
        'trade-credit',
        'ideal-button',
        'credit-card-button',
        'googlePay-button',
        'paypal-button',
      ],
    ],
    [
      'a trade customer without "pay_with_trade_credit"',
      {
        accountType: CustomerAccountType.tradeCredit,
        off: [FeatureFlag.payWithTradeCredit, FeatureFlag.payWithGoogle],
      },
      ['credit-card-button', 'paypal-button', 'paypal-pay-later-button', 'payPalInfoCard'],
    ],
    [
      'a BE consumer (Bancontact, no iDEAL)',
      { region: Region.BE, off: [FeatureFlag.payWithPaypalPaylater] },
      ['bancontact-button', 'credit-card-button', 'googlePay-button', 'paypal-button', 'bank-transfer'],
    ],
    [
      'a FR consumer (no local method)',
      { region: Region.FR, off: [FeatureFlag.payWithPaypalPaylater] },
      ['credit-card-button', 'googlePay-button', 'paypal-button', 'bank-transfer'],
    ],
    [
      'a trolley that does not qualify for bank transfer',
      { canPayWithBankTransfer: false, off: [FeatureFlag.payWithPaypalPaylater] },
      ['credit-card-button', 'googlePay-button', 'paypal-button'],
    ],
    ['every flag off', { off: [...allFlags] }, []],
  ] as const)('%s', (_name, changes, expected) => {
    // `toEqual` on the arrays checks order and length as well, so an extra or moved entry fails
    // the case.
    expect(entries(changes)).toEqual(expected);
  });

  // With the other flags off, only Bancontact's entries remain. An unmet minimum keeps the button
  // but removes its action and adds the warning after it.
  it.each([
    [false, ['bancontact-button:inactive', 'bancontactMinimumWarning']],
    [true, ['bancontact-button']],
  ])('Bancontact with the minimum met: %s', (met, expected) => {
    expect(
      entries({
        region: Region.BE,
        isBancontactMinimumAmountMet: met,
        off: [...allFlags].filter((f) => f !== FeatureFlag.payWithBancontact),
      }),
    ).toEqual(expected);
  });
});

describe('panel titles', () => {
  // Only `code` and `name` influence the title; the other fields just satisfy the type.
  const method = (code: string, name: string): DeliveryMethod => ({
    code,
    channel: LineChannel.delivery,
    name,
    price: 0,
    description: '',
    trolleyLines: [],
  });

  // The name "Whatever" shows that code 00004 wins over the name.
  it('names the next-business-day method by its code, any other by its name', () => {
    expect(deliveryPanelTitle(s, method('00004', 'Whatever'))).toBe('Items for next business day delivery');
    expect(deliveryPanelTitle(s, method('00001', 'Standard delivery'))).toBe('Items for Standard delivery');
    // Checks for a non-blank start and a blank before the name without fixing the Dutch wording,
    // since the label's own trailing blank can differ between languages.
    expect(deliveryPanelTitle(sForTests('nl'), method('00001', 'Standaard'))).toMatch(/^\S.* Standaard$/);
  });

  // Relies on the default test branch being named Leeds Kirkstall. The undefined cases expect the
  // plain strings, with no dangling "at".
  it('names the collection branch when there is one', () => {
    const branch = testDefaultBranch();
    expect(collectionPanelTitle(s, 'same', undefined)).toBe(s.trolleyItemsForSameDayCollection);
    expect(collectionPanelTitle(s, 'same', branch)).toBe('Items for same day collection at Leeds Kirkstall');
    expect(collectionPanelTitle(s, 'next', undefined)).toBe(s.trolleyItemsForNDC);
    expect(collectionPanelTitle(s, 'next', branch)).toBe(`${s.trolleyItemsForNDCAt} Leeds Kirkstall`);
  });
});
