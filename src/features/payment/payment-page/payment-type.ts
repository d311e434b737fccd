/*
 * Defines the closed set of payment options, each one a single shared instance holding its button
 * class, picture and text. The static getters all go through one cached table, which is built on
 * first use by a module function that receives the private constructor wrapped as a factory. Since
 * no second instance of an option is made, options can be compared by identity.
 */
import { AppTheme } from '../../../app/resources/app-theme';
import { ImageAssets, type AssetLanguage } from '../../../app/resources/image-assets';
import type { S } from '../../../l10n/s';

/** One payment option of the payment page: its button's class, picture and text. */
export class PaymentType {
  /**
   * Private so that instances come only from the table below. A copy made elsewhere would have
   * equal fields but fail the `===` checks.
   */
  private constructor(
    /** The raised-button class of the option. */
    readonly buttonStyle: string,
    /** The option's picture for a language. */
    readonly iconPath: (language: AssetLanguage) => string,
    /** The button text, also its accessible name. */
    readonly label: (s: S) => string,
    /** The picture replaces the whole content (picture and text) of the button. */
    readonly pictureOnly: boolean = false,
  ) {}

  /**
   * Stays undefined until an option is first read.
   */
  private static _options: _Options | undefined;

  /**
   * Builds the table once and then returns the same one. The arrow function sits inside the class
   * because only code there may call the private constructor. Building on demand also means the
   * theme classes are read at first use, not while the module loads.
   */
  private static get _all(): _Options {
    return (PaymentType._options ??= _createOptions((...args) => new PaymentType(...args)));
  }

  static get applePay(): PaymentType {
    return PaymentType._all.applePay;
  }
  static get googlePay(): PaymentType {
    return PaymentType._all.googlePay;
  }
  static get tradeCredit(): PaymentType {
    return PaymentType._all.tradeCredit;
  }
  static get paypal(): PaymentType {
    return PaymentType._all.paypal;
  }
  static get creditCard(): PaymentType {
    return PaymentType._all.creditCard;
  }
  static get bancontact(): PaymentType {
    return PaymentType._all.bancontact;
  }
  static get ideal(): PaymentType {
    return PaymentType._all.ideal;
  }
  static get bankTransfer(): PaymentType {
    return PaymentType._all.bankTransfer;
  }
  static get paypalPayLater(): PaymentType {
    return PaymentType._all.paypalPayLater;
  }

  /** The wallets wait for the device's readiness before they show. */
  get isWallet(): boolean {
    // Compares by identity, which works because each getter returns the same cached instance every
    // time.
    return this === PaymentType.googlePay || this === PaymentType.applePay;
  }
}

/**
 * Mirrors the constructor's parameters. `pictureOnly` is optional here, and leaving it out falls
 * back to the constructor's default of false.
 */
type _Factory = (
  buttonStyle: string,
  iconPath: (language: AssetLanguage) => string,
  label: (s: S) => string,
  pictureOnly?: boolean,
) => PaymentType;

/**
 * Derived from the table itself, so a new entry there is typed automatically; it still needs its
 * own static getter to be reachable from outside.
 */
type _Options = ReturnType<typeof _createOptions>;

function _createOptions(create: _Factory) {
  // Adapts a constant path to the per-language signature. Google Pay doesn't use it, because its
  // picture depends on the language.
  const fixed = (path: string) => () => path;
  // Adapts a constant label to the signature that takes the strings, for names that are shown
  // untranslated.
  const text = (label: string) => () => label;
  return {
    applePay: create(
      AppTheme.styleGoogleApplePayButton,
      fixed('assets/payment/img_pay_apple_pay.svg'),
      text('Apple Pay'),
      true,
    ),
    googlePay: create(
      AppTheme.styleGoogleApplePayButton,
      (language) => ImageAssets.paymentButtonGPay(language),
      text('Pay with G-Pay'),
      true,
    ),
    tradeCredit: create(
      AppTheme.styleTradeAccountButton,
      fixed('assets/payment/img_pay_card.svg'),
      (s) => s.btnLblPayWithTradeCredit,
    ),
    paypal: create(AppTheme.stylePayPalButton, fixed('assets/payment/img_pay_paypal.svg'), text('PayPal')),
    creditCard: create(
      AppTheme.stylePrimaryGreenButton,
      fixed('assets/payment/img_pay_card_outline.svg'),
      (s) => s.btnLblPayWithCard,
    ),
    bancontact: create(
      AppTheme.styleBancontactButton,
      fixed('assets/payment/img_pay_bancontact.svg'),
      text('Bancontact'),
    ),
    ideal: create(AppTheme.styleIdealPayButton, fixed('assets/payment/img_pay_ideal_pay.svg'), text('iDEAL')),
    bankTransfer: create(
      AppTheme.stylePrimaryGreenButton,
      fixed('assets/payment/img_pay_bank_transfer.svg'),
      (s) => s.btnLblBankTransfer,
    ),
    paypalPayLater: create(
      AppTheme.stylePayPalButton,
      fixed('assets/payment/img_pay_paypal.svg'),
      text('Pay Later'),
    ),
  } as const;
}
