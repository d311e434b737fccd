/*
 * Reads and writes a flat set of boolean switches, one for each group of services, between
 * snake_case JSON keys and camelCase fields. The field-by-field reader gives a result without
 * building the zod schema and returns undefined for input that does not fit, which leaves the
 * decision to the schema. The defaults come from reading an empty object through the same path.
 * Both readers carry their own copy of each default, so the two lists have to stay equal.
 */
import { z } from 'zod';
import { fitting } from '../../../utils/converters/fitting-fields';
import { booleanOr } from '../json-fields';
import { lazyValue } from '../../../utils/lazy/lazy-value';

/** Which groups of web services send a bot-protection token ("recaptcha_verification_config"). */
export interface RecaptchaVerificationConfig {
  /**
   * The one switch that is on when its key is missing. An empty section therefore still asks for a
   * token at login, and a document has to say false to stop it.
   */
  readonly customerServiceLogin: boolean;
  /**
   * Separate from the login switch and off by default, as are all the switches below.
   */
  readonly customerServiceRest: boolean;
  readonly paymentService: boolean;
  readonly accountService: boolean;
  readonly orderService: boolean;
  readonly paypalService: boolean;
  readonly promosService: boolean;
  readonly procardService: boolean;
  readonly tradeAccountService: boolean;
  readonly trolleyService: boolean;
  readonly branchService: boolean;
  readonly contactService: boolean;
  readonly contentService: boolean;
  readonly countriesService: boolean;
  readonly customerAddressBookService: boolean;
  readonly cutoffTimeService: boolean;
  readonly searchServiceKeyword: boolean;
  readonly productService: boolean;
  readonly stockService: boolean;
  readonly taxonomiesService: boolean;
  /**
   * A new switch needs an entry in this interface, in the schema's object and its transform, in
   * `fittingFromJson` and in `toJson`. The compiler reports one that is missing from the transform
   * or from `fittingFromJson`, because their results are typed as this interface. It does not
   * report one missing from `toJson`, whose return type is inferred.
   */
  readonly visualSearchService: boolean;
}

/** Every key optional; a present value must be a boolean. */
export const recaptchaVerificationConfigSchema = lazyValue(() =>
  z
    .object({
      customer_service_login: booleanOr(true),
      customer_service_rest: booleanOr(false),
      payment_service: booleanOr(false),
      account_service: booleanOr(false),
      order_service: booleanOr(false),
      paypal_service: booleanOr(false),
      promos_service: booleanOr(false),
      procard_service: booleanOr(false),
      trade_account_service: booleanOr(false),
      trolley_service: booleanOr(false),
      branch_service: booleanOr(false),
      contact_service: booleanOr(false),
      content_service: booleanOr(false),
      countries_service: booleanOr(false),
      customer_address_book_service: booleanOr(false),
      cutoff_time_service: booleanOr(false),
      search_service_keyword: booleanOr(false),
      product_service: booleanOr(false),
      stock_service: booleanOr(false),
      taxonomies_service: booleanOr(false),
      visual_search_service: booleanOr(false),
    })
    .transform((j): RecaptchaVerificationConfig => ({
      customerServiceLogin: j.customer_service_login,
      customerServiceRest: j.customer_service_rest,
      paymentService: j.payment_service,
      accountService: j.account_service,
      orderService: j.order_service,
      paypalService: j.paypal_service,
      promosService: j.promos_service,
      procardService: j.procard_service,
      tradeAccountService: j.trade_account_service,
      trolleyService: j.trolley_service,
      branchService: j.branch_service,
      contactService: j.contact_service,
      contentService: j.content_service,
      countriesService: j.countries_service,
      customerAddressBookService: j.customer_address_book_service,
      cutoffTimeService: j.cutoff_time_service,
      searchServiceKeyword: j.search_service_keyword,
      productService: j.product_service,
      stockService: j.stock_service,
      taxonomiesService: j.taxonomies_service,
      visualSearchService: j.visual_search_service,
    })),
);

// Read on first use: importing the model builds no schema.
const _defaults = lazyValue(
  () =>
    RecaptchaVerificationConfig.fittingFromJson({}) ??
    recaptchaVerificationConfigSchema().parse({}, { jitless: true }),
);

/**
 * Shares its name with the interface, so one import gives both the type and these functions. The
 * defaults are computed inside a function that refers back to this constant, which works because
 * nothing calls it until the module has loaded.
 */
export const RecaptchaVerificationConfig = {
  /** Only the customer login switched on. */
  get defaults(): RecaptchaVerificationConfig {
    // The schema is reached only if the field-by-field reading of an empty object gives undefined.
    return _defaults();
  },

  // Throws on a value that is not a boolean, such as "on" for `order_service`; `fittingFromJson`
  // answers the same input with undefined.
  fromJson: (json: unknown): RecaptchaVerificationConfig => recaptchaVerificationConfigSchema().parse(json),

  /** As `fromJson`, without building the schema; undefined for what does not fit (the schema then reads it). */
  fittingFromJson: (json: unknown): RecaptchaVerificationConfig | undefined =>
    fitting(json, (f) => ({
      customerServiceLogin: f.boolean('customer_service_login', true),
      customerServiceRest: f.boolean('customer_service_rest', false),
      paymentService: f.boolean('payment_service', false),
      accountService: f.boolean('account_service', false),
      orderService: f.boolean('order_service', false),
      paypalService: f.boolean('paypal_service', false),
      promosService: f.boolean('promos_service', false),
      procardService: f.boolean('procard_service', false),
      tradeAccountService: f.boolean('trade_account_service', false),
      trolleyService: f.boolean('trolley_service', false),
      branchService: f.boolean('branch_service', false),
      contactService: f.boolean('contact_service', false),
      contentService: f.boolean('content_service', false),
      countriesService: f.boolean('countries_service', false),
      customerAddressBookService: f.boolean('customer_address_book_service', false),
      cutoffTimeService: f.boolean('cutoff_time_service', false),
      searchServiceKeyword: f.boolean('search_service_keyword', false),
      productService: f.boolean('product_service', false),
      stockService: f.boolean('stock_service', false),
      taxonomiesService: f.boolean('taxonomies_service', false),
      visualSearchService: f.boolean('visual_search_service', false),
    })),

  // Writes all 21 keys, also those equal to their defaults, so the result read back gives the same
  // switches even if a default changes later. The model's test spreads this output and overrides
  // two keys to build its full document.
  toJson: (c: RecaptchaVerificationConfig) => ({
    customer_service_login: c.customerServiceLogin,
    customer_service_rest: c.customerServiceRest,
    payment_service: c.paymentService,
    account_service: c.accountService,
    order_service: c.orderService,
    paypal_service: c.paypalService,
    promos_service: c.promosService,
    procard_service: c.procardService,
    trade_account_service: c.tradeAccountService,
    trolley_service: c.trolleyService,
    branch_service: c.branchService,
    contact_service: c.contactService,
    content_service: c.contentService,
    countries_service: c.countriesService,
    customer_address_book_service: c.customerAddressBookService,
    cutoff_time_service: c.cutoffTimeService,
    search_service_keyword: c.searchServiceKeyword,
    product_service: c.productService,
    stock_service: c.stockService,
    taxonomies_service: c.taxonomiesService,
    visual_search_service: c.visualSearchService,
  }),
};
