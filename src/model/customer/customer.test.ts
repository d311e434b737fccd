/*
 * Pins how a customer record is read, written, compared and turned into figures for display.
 * Records come from `read`, which lays extra keys over the smallest valid record and runs the real
 * reader, so defaults are tested along with everything else. Rendering tests instead spread
 * `Customer.guest` and change the fields they need, which skips the reader. The loyalty cases pass
 * a fixed `now`, so their results do not depend on the day they run.
 */
import { ContactPreferences } from './contact-preferences';
import { Customer, CustomerAccountType } from './customer';

/** The smallest record the reader accepts. */
const minimal = {
  id: 'C-1',
  title: 'Ms',
  first_name: 'Ann',
  last_name: 'Smith',
  mobile: '+44 7700 900123',
  email: 'ann@example.com',
};

/**
 * Keys in `extra` override those in `minimal`; a value of `undefined` stands for a missing key.
 */
const read = (extra: Record<string, unknown> = {}) => Customer.fromJson({ ...minimal, ...extra });

describe('Customer reader', () => {
  it('reads a minimal record with every default', () => {
    const c = read();
    // `toMatchObject` checks the listed members alone, so other defaults may be added to a
    // customer without breaking this test.
    expect(c).toMatchObject({
      telephone: '',
      username: '',
      accountType: CustomerAccountType.consumer,
      creditLimit: 0,
      remainingBalance: 0,
      loyaltyClubMember: false,
      token: '',
      primaryAddress: { line1: '', town: '', postcode: '', countryId: 1, formatted: [] },
      contactPreferences: ContactPreferences.defaults,
      spendStats: {},
    });
    expect(Customer.currentTierId(c)).toBeUndefined();
    expect(c.oneTimeQrCode).toBeUndefined();
  });

  it('turns decimal texts into numbers and accepts integers', () => {
    // Both accepted forms are covered at once: "1500.00" arrives as text and 250 as a number, and
    // both must come out as numbers.
    const c = read({ credit_limit: '1500.00', remaining_balance: 250 });
    expect([c.creditLimit, c.remainingBalance]).toEqual([1500, 250]);
  });

  // One bad value must reject the whole record, not fall back to a default. "15OO" is written with
  // two letters O, so it checks that a partly numeric text is refused instead of being cut to 15.
  it.each([
    ['a credit limit that is not a number', { credit_limit: '15OO' }],
    ['an empty credit limit text', { remaining_balance: '' }],
    ['an account type outside the table', { account_type: 'Gold' }],
    ['a missing required key', { email: undefined }],
    ['a required key of the wrong type', { mobile: 7700 }],
    ['a primary address without a town', { primary_address: { line_1: 'x', postcode: 'y', country_id: 1 } }],
  ])('fails on %s', (_case, extra) => {
    expect(() => read(extra)).toThrow();
  });

  // Null stands for a consumer, while a text outside the table is an error, as the cases above
  // show.
  it.each([
    ['Trade Credit', CustomerAccountType.tradeCredit],
    ['Pro Card', CustomerAccountType.proCard],
    ['Pro Card Zero', CustomerAccountType.proCardZeroLimit],
    [null, CustomerAccountType.consumer],
  ])('reads the account type %s', (text, type) => {
    expect(read({ account_type: text }).accountType).toBe(type);
  });

  it('reads preferences with "promo_centre" on unless said otherwise', () => {
    // The groups may be partly filled or empty; the channels they leave out get their defaults.
    const groups = { order_query: {}, order_progress: { push: true }, offers_info: { sms: true } };
    const c = read({ contact_preferences: { mail_catalogues: true, ...groups } });
    expect(c.contactPreferences.offersInfo).toEqual({
      post: false,
      email: false,
      sms: true,
      mobile: false,
      push: false,
      promoCentre: true,
    });
    expect(c.contactPreferences.orderProgress.push).toBe(true);
    // Without "mail_catalogues" the preferences are invalid, and that fails the customer. The
    // fallback to defaults applies when the preferences as a whole are missing or null.
    expect(() => read({ contact_preferences: groups })).toThrow();
  });

  // Spend statistics are more forgiving than the other nested records: a value of the wrong shape
  // reads as empty and does not fail the customer.
  it.each([
    ['a list', [1]],
    ['a text', 'none'],
    ['null', null],
  ])('reads spend statistics of %s as empty', (_c, v) => {
    expect(read({ spend_stats: v }).spendStats).toEqual({});
  });
});

describe('Customer writer and equality', () => {
  // Sets most of the optional keys but leaves out "one_time_qr_code" and
  // "employee_monthly_spend_limit", so the writer test can see both cases in one record.
  const full = read({
    telephone: '01632 960000',
    account_type: 'Trade Credit',
    credit_limit: '1000.50',
    one_time_qr_code_base64: 'iVBORw0KGgo=',
    employee_order_spend_limit: 100,
    employee_purchase_order_required: false,
    bh_club: {
      current_tier: {
        id: 'bh_club_blue',
        display_name: 'Blue',
        type: 'blue',
        minimum_monthly_spend: '75.00',
        mlp_rewards_enabled: true,
        rewards: [{ name: '5% off', type: 'Discount', enabled: true }],
      },
    },
    default_branch: 'B-12',
    token: 'tok-1',
    primary_address: {
      id: 'A-1',
      type: 1,
      line_1: '1 High St',
      town: 'Leeds',
      postcode: 'LS1 1AA',
      country_id: 1,
    },
    spend_stats: { last_month_spend: '12.345' },
  });

  it('round-trips and writes the optional keys only when set', () => {
    const json = Customer.toJson(full);
    // Going through real JSON text proves that nothing in the written form is lost when it is
    // stored or sent.
    expect(Customer.equals(Customer.fromJson(JSON.parse(JSON.stringify(json))), full)).toBe(true);
    // Checks the order of the keys as well as their presence. "employee_purchase_order_required"
    // is listed although its value is false, because the writer leaves out absent values, not
    // falsy ones.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'first_name',
      'last_name',
      'telephone',
      'mobile',
      'email',
      'username',
      'card_number',
      'company',
      'vat_number',
      'account_type',
      'credit_limit',
      'remaining_balance',
      'one_time_qr_code_base64',
      'loyalty_club_member',
      'loyalty_club_member_since',
      'employee_order_spend_limit',
      'employee_purchase_order_required',
      'bh_club',
      'default_branch',
      'token',
      'chat_bot_user_id',
      'primary_address',
      'contact_preferences',
      'spend_stats',
    ]);
    expect(Object.keys(Customer.toJson(read()))).not.toContain('one_time_qr_code');
  });

  it('ignores only the default branch', () => {
    expect(Customer.equals(full, { ...full, defaultBranch: 'B-99' })).toBe(true);
    expect(Customer.equals(full, { ...full, token: 'tok-2' })).toBe(false);
    // The nested address takes part in the comparison by value, so a different town is enough to
    // make two customers differ.
    expect(Customer.equals(full, { ...full, primaryAddress: { ...full.primaryAddress, town: 'York' } })).toBe(
      false,
    );
  });

  // Reading builds a new object, so a test by reference would miss this guest; the comparison must
  // go by content.
  it('recognises the guest by value, also after a round trip', () => {
    expect(Customer.isGuest(Customer.fromJson(Customer.toJson(Customer.guest)))).toBe(true);
    // One changed field is enough for the record to stop being the guest.
    expect(Customer.isGuest({ ...Customer.guest, email: 'x@y.z' })).toBe(false);
    expect(Customer.currentTierId(Customer.guest)).toBeUndefined();
  });
});

describe('Customer renderings and figures', () => {
  it.each([
    ['', 'Smith', 'Smith'],
    ['Ann', '', 'Ann'],
    ['', '', ''],
    ['Ann', 'Smith', 'Ann Smith'],
  ])('fullName of "%s" "%s" is "%s"', (first, last, expected) => {
    expect(Customer.fullName({ ...Customer.guest, firstName: first, lastName: last })).toBe(expected);
  });

  // The first case shows the plus sign turning into "00" before the spaces go; the second keeps
  // its single leading zero, since there is no plus to replace.
  it.each([
    ['+44 7700 900123', '00447700900123'],
    ['07700-900 123', '07700900123'],
    ['', ''],
  ])('mobileForBraintree of "%s"', (mobile, expected) => {
    expect(Customer.mobileForBraintree({ ...Customer.guest, mobile })).toBe(expected);
  });

  // 1 - 250 / 1000 gives 0.75. A balance of 1200 gives -0.2 and one of -100 counts as 1100, giving
  // -0.1; both are raised to 0. With a limit of 0 the division has no result, and 0 is returned.
  it.each([
    [1000, 250, 0.75],
    [1000, 1200, 0],
    [1000, -100, 0],
    [0, 0, 0],
  ])('availableToSpendFraction of limit %d and remaining %d is %d', (limit, remaining, expected) => {
    expect(
      Customer.availableToSpendFraction({
        ...Customer.guest,
        creditLimit: limit,
        remainingBalance: remaining,
      }),
    ).toBe(expected);
  });

  it('takes the club figures from the spend statistics, with 75 and 0 as fallbacks', () => {
    expect(Customer.minimumMonthlySpendAsDouble(read())).toBe(75);
    // With no figures the amount still to spend is 75 and not 0; otherwise a customer without
    // statistics would seem to have unlocked the reward.
    expect(Customer.needToSpendAsDouble(read())).toBe(75);
    expect(Customer.lastMonthSpendAsDouble(read())).toBe(0);
    expect(Customer.rewardUnlocked(read())).toBe(false);
    const stats = {
      last_month_spend: '40.456',
      spend_requirements: {
        bh_club_blue: {
          tier: 'bh_club_blue',
          minimum_monthly_spend: '50.00',
          discount: '5',
          need_to_spend: '0.00',
          days_left_to_qualify: 3,
        },
      },
    };
    const member = read({ spend_stats: stats });
    // 40.456 is rounded to two places, giving 40.46.
    expect(Customer.lastMonthSpendAsDouble(member)).toBe(40.46);
    expect(Customer.minimumMonthlySpendAsDouble(member)).toBe(50);
    // A remaining amount of "0.00" is a real zero, so the fallback of 75 must not replace it.
    expect(Customer.rewardUnlocked(member)).toBe(true);
  });

  it('shows loyalty figures from the month after joining, never to trade accounts', () => {
    // Months count from 0 here, so 3 is April. One second past midnight puts the moment just after
    // the boundary that the cases below depend on.
    const now = new Date(2025, 3, 1, 0, 0, 1); // 1 April 2025
    const since = (date: string, type: CustomerAccountType = CustomerAccountType.consumer) =>
      read({ loyalty_club_member_since: date, account_type: type });
    // Joining on the last day of March is enough by 1 April, since the rule counts calendar months
    // and not days.
    expect(Customer.visibleToLoyaltyCustomer(since('2025-03-31'), now)).toBe(true);
    expect(Customer.visibleToLoyaltyCustomer(since('2025-04-01'), now)).toBe(false);
    // Three months on from January is 1 April, which has been reached; from February it is 1 May,
    // which has not.
    expect(Customer.visibleToLoyaltyCustomer3rdMonth(since('2025-01-15'), now)).toBe(true);
    expect(Customer.visibleToLoyaltyCustomer3rdMonth(since('2025-02-15'), now)).toBe(false);
    for (const type of [
      CustomerAccountType.tradeCredit,
      CustomerAccountType.proCard,
      CustomerAccountType.proCardZeroLimit,
    ]) {
      expect(Customer.visibleToLoyaltyCustomer(since('2020-01-01', type), now)).toBe(false);
    }
    // An empty date and a text that is no date both hide the figures without throwing.
    expect(Customer.visibleToLoyaltyCustomer(since(''), now)).toBe(false);
    expect(Customer.visibleToLoyaltyCustomer(since('soon'), now)).toBe(false);
    // Long enough since joining, and last month's spend falls back to 0, which is below the
    // fallback minimum of 75.
    expect(Customer.loyaltyDiscountRemoved(since('2025-01-01'), now)).toBe(true);
  });
});
