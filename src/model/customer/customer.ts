/*
 * Models the person using the app, from the JSON record to the figures and texts shown or passed
 * on. `fromJson` runs the zod schema, which checks the required keys, fills in defaults and builds
 * the camelCase customer; `toJson` writes the same record back. `equals` compares those written
 * forms, and `isGuest` uses it to match a customer against the frozen guest record. The remaining
 * functions keep no state: they derive names, phone numbers, credit and loyalty figures from the
 * customer they are given, with `_money` and `_isNewMonthFrom` handling the texts that hold
 * amounts and dates.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { dequal } from 'dequal';
import { z } from 'zod';
import { BHClub, customerBhClubSchema } from '../brackenhold-club/bh-club';
import { customerSpendStatsSchema, SpendStats } from '../brackenhold-club/spend-stats';
import { ContactPreferences, contactPreferencesSchema } from './contact-preferences';
import { CustomerAddress, customerAddressSchema, type CustomerAddressJson } from './customer-address';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** The kind of a customer's account; the values are the JSON texts. */
export const CustomerAccountType = {
  guest: 'Guest',
  consumer: 'Consumer',
  tradeCredit: 'Trade Credit',
  proCard: 'Pro Card',
  proCardZeroLimit: 'Pro Card Zero',
} as const;
export type CustomerAccountType = (typeof CustomerAccountType)[keyof typeof CustomerAccountType];

/**
 * `z.enum` wants a list typed as having at least one entry, which `Object.values` does not
 * promise; the cast supplies that. "Guest" is included, so a written guest record can be read
 * again.
 */
const _accountTypes = Object.values(CustomerAccountType) as [CustomerAccountType, ...CustomerAccountType[]];

/** The person using the app: the signed-in customer, or `Customer.guest`. */
export interface Customer {
  readonly id: string;
  readonly title: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly telephone: string;
  readonly mobile: string;
  readonly email: string;
  readonly username: string;
  readonly cardNumber: string;
  readonly company: string;
  readonly vatNumber: string;
  readonly accountType: CustomerAccountType;
  readonly creditLimit: number;
  readonly remainingBalance: number;
  readonly oneTimeQrCode?: string;
  readonly oneTimeQrCodeBase64?: string;
  readonly loyaltyClubMember: boolean;
  /** A date as text; empty when unknown. */
  readonly loyaltyClubMemberSince: string;
  readonly employeeOrderSpendLimit?: number;
  readonly employeeMonthlySpendLimit?: number;
  readonly employeePurchaseOrderRequired?: boolean;
  readonly bhClub: BHClub;
  readonly defaultBranch: string;
  /** The customer's sign-in token, sent as "X-Brackenhold-Customer-ID". A secret. */
  readonly token: string;
  readonly chatBotUserId: string;
  readonly primaryAddress: CustomerAddress;
  readonly contactPreferences: ContactPreferences;
  readonly spendStats: SpendStats;
}

/** The wire form (also the form kept in the session file, where "token" is moved to the secure store). */
export type CustomerJson = Readonly<Record<string, unknown>> & {
  readonly id: string;
  readonly token: string;
  readonly primary_address: CustomerAddressJson;
};

/**
 * Missing or null becomes an empty text, so callers need no check for absence. A value of another
 * type still fails.
 */
const _text = lazyValue(() =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? ''),
);

/**
 * Used where absence must stay visible: unlike `_text`, it gives `undefined`, and the field is
 * then left off the customer.
 */
const _optionalText = lazyValue(() =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? undefined),
);

/**
 * A limit of 0 is kept as 0, distinct from no limit at all, because `??` replaces just null and
 * `undefined`. Texts holding numbers are not accepted here.
 */
const _optionalNumber = lazyValue(() =>
  z
    .number()
    .nullish()
    .transform((value) => value ?? undefined),
);

/**
 * Accepts forms such as "1500.00", ".5", " 12 " and "1e3", and refuses "", "15OO" and "1,000". It
 * is needed ahead of `Number`, which would turn an empty text into 0 and accept forms such as
 * "0x10".
 */
const _decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal number, or a text holding one; 0 when missing or null. */
const _decimal = lazyValue(() =>
  z
    .union([z.number(), z.string()])
    .nullish()
    .transform((value, ctx) => {
      if (value === null || value === undefined) return 0;
      if (typeof value === 'number') return value;
      if (!_decimalText.test(value)) {
        // The added issue is what makes parsing fail. `z.NEVER` just satisfies the return type and
        // does not reach the customer.
        ctx.addIssue({ code: 'custom', message: 'Not a decimal number.' });
        return z.NEVER;
      }
      return Number(value);
    }),
);

/**
 * Id, title, both names, mobile and email must be texts, though an empty one passes. A missing
 * primary address becomes the empty address in country 1, but one that is present and invalid
 * fails the whole record. "bh_club" and "spend_stats" have no fallback here, so their own schemas
 * decide what a missing value means. In the mapping, spreading a false condition adds nothing,
 * which is how absent optional fields get no key.
 */
export const customerSchema = lazyValue(() =>
  z
    .object({
      id: z.string(),
      title: z.string(),
      first_name: z.string(),
      last_name: z.string(),
      telephone: _text(),
      mobile: z.string(),
      email: z.string(),
      username: _text(),
      card_number: _text(),
      company: _text(),
      vat_number: _text(),
      // Missing or null is a consumer; a text outside the table fails the whole record.
      account_type: z
        .enum(_accountTypes)
        .nullish()
        .transform((value) => value ?? CustomerAccountType.consumer),
      credit_limit: _decimal(),
      remaining_balance: _decimal(),
      one_time_qr_code: _optionalText(),
      one_time_qr_code_base64: _optionalText(),
      loyalty_club_member: z
        .boolean()
        .nullish()
        .transform((value) => value ?? false),
      loyalty_club_member_since: _text(),
      employee_order_spend_limit: _optionalNumber(),
      employee_monthly_spend_limit: _optionalNumber(),
      employee_purchase_order_required: z
        .boolean()
        .nullish()
        .transform((value) => value ?? undefined),
      bh_club: customerBhClubSchema(),
      default_branch: _text(),
      token: _text(),
      chat_bot_user_id: _text(),
      primary_address: customerAddressSchema()
        .nullish()
        .transform((value) => value ?? CustomerAddress.empty(1)),
      contact_preferences: contactPreferencesSchema()
        .nullish()
        .transform((value) => value ?? ContactPreferences.defaults),
      spend_stats: customerSpendStatsSchema(),
    })
    .transform((j): Customer => ({
      id: j.id,
      title: j.title,
      firstName: j.first_name,
      lastName: j.last_name,
      telephone: j.telephone,
      mobile: j.mobile,
      email: j.email,
      username: j.username,
      cardNumber: j.card_number,
      company: j.company,
      vatNumber: j.vat_number,
      accountType: j.account_type,
      creditLimit: j.credit_limit,
      remainingBalance: j.remaining_balance,
      ...(j.one_time_qr_code !== undefined && { oneTimeQrCode: j.one_time_qr_code }),
      ...(j.one_time_qr_code_base64 !== undefined && { oneTimeQrCodeBase64: j.one_time_qr_code_base64 }),
      loyaltyClubMember: j.loyalty_club_member,
      loyaltyClubMemberSince: j.loyalty_club_member_since,
      ...(j.employee_order_spend_limit !== undefined && {
        employeeOrderSpendLimit: j.employee_order_spend_limit,
      }),
      ...(j.employee_monthly_spend_limit !== undefined && {
        employeeMonthlySpendLimit: j.employee_monthly_spend_limit,
      }),
      ...(j.employee_purchase_order_required !== undefined && {
        employeePurchaseOrderRequired: j.employee_purchase_order_required,
      }),
      bhClub: j.bh_club,
      defaultBranch: j.default_branch,
      token: j.token,
      chatBotUserId: j.chat_bot_user_id,
      primaryAddress: j.primary_address,
      contactPreferences: j.contact_preferences,
      spendStats: j.spend_stats,
    })),
);

/** The payment plug-in's contact. */
export interface BraintreeContact {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly mobile: string;
}

/**
 * Built when the module loads, so the empty club, default preferences and empty statistics must
 * already exist by then. The freeze covers the top-level fields. Changing any compared value here
 * means that guest records written earlier no longer count as the guest.
 */
const _guest: Customer = Object.freeze({
  id: 'guest',
  title: 'Mr',
  firstName: 'John',
  lastName: 'Doe',
  telephone: '',
  mobile: '',
  email: '',
  username: '',
  cardNumber: '',
  company: '',
  vatNumber: '',
  accountType: CustomerAccountType.guest,
  creditLimit: 0,
  remainingBalance: 0,
  loyaltyClubMember: false,
  loyaltyClubMemberSince: '',
  bhClub: BHClub.empty,
  defaultBranch: '',
  token: '',
  chatBotUserId: '',
  primaryAddress: CustomerAddress.empty(1),
  contactPreferences: ContactPreferences.defaults,
  spendStats: SpendStats.empty,
});

/**
 * Customers with these account types are not shown loyalty figures, whatever their joining date.
 */
const _tradeAccountTypes: ReadonlySet<CustomerAccountType> = new Set([
  CustomerAccountType.tradeCredit,
  CustomerAccountType.proCard,
  CustomerAccountType.proCardZeroLimit,
]);

/** A decimal text parsed and rounded to two places; undefined when absent or not a number. */
function _money(text: string | undefined): number | undefined {
  // Returns `undefined` and not 0 for an unusable text, so each caller can choose its own fallback
  // and still tell it from a real zero.
  if (text === undefined || !_decimalText.test(text)) return undefined;
  // `toFixed` rounds but gives text, hence the outer `Number`: "40.456" becomes "40.46" and then
  // 40.46.
  return Number(Number(text).toFixed(2));
}

/** Whether `now` has reached the first day of the month `months` after the month of `dateText`. */
function _isNewMonthFrom(months: number, dateText: string, now: Date): boolean {
  // The reader stores an empty text when the joining date is missing, and such a customer has not
  // reached any month.
  if (dateText === '') return false;
  const date = parseISO(dateText);
  if (!isValid(date)) return false;
  // The boundary is local midnight on the first of the month, and that instant itself counts. With
  // 2025-03-31 and 1 month it is 1 April 2025. A month past December rolls into the next year:
  // November plus 3 gives 1 February.
  return now.getTime() >= new Date(date.getFullYear(), date.getMonth() + months, 1).getTime();
}

export const Customer = {
  /** Nobody signed in; recognised by equality (`Customer.isGuest`). */
  guest: _guest,

  /** Throws on a record that breaks the rules (a missing required key, an unknown account type…). */
  fromJson(json: unknown): Customer {
    return customerSchema().parse(json);
  },

  toJson(c: Customer): CustomerJson {
    // Values that always exist go in directly; the optional ones are added by the checks below, at
    // their place in the key order. `fromJson` accepts the result, and an absent optional field
    // stays absent after the round trip.
    const json: Record<string, unknown> = {
      id: c.id,
      title: c.title,
      first_name: c.firstName,
      last_name: c.lastName,
      telephone: c.telephone,
      mobile: c.mobile,
      email: c.email,
      username: c.username,
      card_number: c.cardNumber,
      company: c.company,
      vat_number: c.vatNumber,
      account_type: c.accountType,
      credit_limit: c.creditLimit,
      remaining_balance: c.remainingBalance,
    };
    if (c.oneTimeQrCode !== undefined) json['one_time_qr_code'] = c.oneTimeQrCode;
    if (c.oneTimeQrCodeBase64 !== undefined) json['one_time_qr_code_base64'] = c.oneTimeQrCodeBase64;
    json['loyalty_club_member'] = c.loyaltyClubMember;
    json['loyalty_club_member_since'] = c.loyaltyClubMemberSince;
    if (c.employeeOrderSpendLimit !== undefined)
      json['employee_order_spend_limit'] = c.employeeOrderSpendLimit;
    if (c.employeeMonthlySpendLimit !== undefined)
      json['employee_monthly_spend_limit'] = c.employeeMonthlySpendLimit;
    // Compares with `undefined`, so an explicit false is written and not mistaken for "not set".
    if (c.employeePurchaseOrderRequired !== undefined) {
      json['employee_purchase_order_required'] = c.employeePurchaseOrderRequired;
    }
    json['bh_club'] = BHClub.toJson(c.bhClub);
    json['default_branch'] = c.defaultBranch;
    // The sign-in token is part of the result, so anything that stores or logs this object has to
    // deal with it.
    json['token'] = c.token;
    json['chat_bot_user_id'] = c.chatBotUserId;
    json['primary_address'] = CustomerAddress.toJson(c.primaryAddress);
    json['contact_preferences'] = ContactPreferences.toJson(c.contactPreferences);
    json['spend_stats'] = SpendStats.toJson(c.spendStats);
    return json as CustomerJson;
  },

  /** Every member but "default_branch"; the primary address compares without its `formatted` lines. */
  equals(a: Customer, b: Customer): boolean {
    // Spares writing out both records when the two are the same object.
    if (a === b) return true;
    // The address is taken out of the plain comparison because its JSON includes the `formatted`
    // lines; `CustomerAddress.equals` then compares it without them. A field newly added to
    // `toJson` takes part in equality without any change here.
    const { default_branch: _a, primary_address: _addressA, ...left } = Customer.toJson(a);
    const { default_branch: _b, primary_address: _addressB, ...right } = Customer.toJson(b);
    return dequal(left, right) && CustomerAddress.equals(a.primaryAddress, b.primaryAddress);
  },

  // Compares by content, so a guest restored from JSON is recognised too. As the default branch is
  // ignored, a guest who has chosen a branch is still the guest.
  isGuest: (c: Customer): boolean => Customer.equals(c, _guest),

  // Unlike `CustomerAddress.copyWith`, a key given as `undefined` replaces the old value, which is
  // the way to clear an optional field such as `oneTimeQrCode`. Nested records are replaced whole,
  // not merged.
  copyWith: (c: Customer, changes: Partial<Customer>): Customer => ({ ...c, ...changes }),

  /** First and last name joined by a space, an empty part left out. */
  fullName: (c: Customer): string => [c.firstName, c.lastName].filter((part) => part !== '').join(' '),

  /** The mobile number as the payment plug-in takes it: a leading "+" as "00", then digits only. */
  mobileForBraintree(c: Customer): string {
    // The plus must be replaced before the other characters are stripped, or the international
    // prefix would be lost: "+44 7700 900123" becomes "00447700900123".
    const mobile = c.mobile.startsWith('+') ? `00${c.mobile.slice(1)}` : c.mobile;
    return mobile.replace(/[^0-9]/g, '');
  },

  toBraintreeContact: (c: Customer): BraintreeContact => ({
    id: c.id,
    firstName: c.firstName,
    lastName: c.lastName,
    email: c.email,
    mobile: Customer.mobileForBraintree(c),
  }),

  /** 1 − balance / limit, clamped to 0..1; a negative balance counts as limit − balance. */
  availableToSpendFraction(c: Customer): number {
    const limit = c.creditLimit;
    // With a limit of 1000, a balance of -100 counts as 1100. The fraction is then -0.1, which the
    // clamp raises to 0.
    const balance = c.remainingBalance < 0 ? limit - c.remainingBalance : c.remainingBalance;
    const fraction = 1 - balance / limit;
    // A limit and balance of 0 divide to NaN, which `Math.max` and `Math.min` would pass straight
    // through. A positive balance against a limit of 0 gives minus infinity instead, which the
    // clamp turns into 0.
    if (Number.isNaN(fraction)) return 0;
    return Math.min(1, Math.max(0, fraction));
  },

  /** Id of the current club tier; undefined when there is none. */
  /** Id of the current club tier; undefined without a tier or with the empty club's empty id. */
  currentTierId(c: Customer): string | undefined {
    const id = c.bhClub.currentTier?.id;
    return id === '' ? undefined : id;
  },

  lastMonthSpendAsDouble: (c: Customer): number => _money(c.spendStats.lastMonthSpend) ?? 0,

  // Reads the blue tier's figure from the spend statistics; a minimum held on the customer's
  // current club tier is not looked at. A missing step anywhere on the path, or an unreadable
  // text, gives 75.
  minimumMonthlySpendAsDouble: (c: Customer): number =>
    _money(c.spendStats.spendRequirements?.bhClubBlue?.minimumMonthlySpend) ?? 75,

  needToSpendAsDouble: (c: Customer): number =>
    _money(c.spendStats.spendRequirements?.bhClubBlue?.needToSpend) ?? 75,

  // A missing figure counts as 75 still to spend, so the reward stays locked until the statistics
  // give an amount of 0 or less.
  rewardUnlocked: (c: Customer): boolean => Customer.needToSpendAsDouble(c) <= 0,

  // For someone who joined on any day in March this turns true on 1 April. The guest's empty
  // joining date keeps it false for the guest.
  visibleToLoyaltyCustomer: (c: Customer, now: Date = new Date()): boolean =>
    _isNewMonthFrom(1, c.loyaltyClubMemberSince, now) && !_tradeAccountTypes.has(c.accountType),

  // Same rule with three months: joining on 15 January makes it true from 1 April, joining on 15
  // February from 1 May.
  visibleToLoyaltyCustomer3rdMonth: (c: Customer, now: Date = new Date()): boolean =>
    _isNewMonthFrom(3, c.loyaltyClubMemberSince, now) && !_tradeAccountTypes.has(c.accountType),

  // The same `now` is handed to both checks, so they cannot fall on different sides of midnight.
  // Spending exactly the minimum keeps the discount, as the comparison is strict; with no
  // statistics it is 0 against 75, which counts as removed.
  loyaltyDiscountRemoved: (c: Customer, now: Date = new Date()): boolean =>
    Customer.visibleToLoyaltyCustomer(c, now) &&
    Customer.visibleToLoyaltyCustomer3rdMonth(c, now) &&
    Customer.lastMonthSpendAsDouble(c) < Customer.minimumMonthlySpendAsDouble(c),
} as const;
