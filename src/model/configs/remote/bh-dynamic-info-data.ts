/*
 * Reads and writes a document of up to five messages, each with a colour, a style, dates and a
 * text per language. Two readers produce the same shape: `fromJson` runs a schema, while
 * `fittingFromJson` picks the fields by hand and gives undefined when the value does not fit. A
 * field added to one reader has to be added to the other and to the writers. Absent values leave
 * no key behind, neither in the objects read nor in the JSON written.
 */
import { z } from 'zod';
import { optionalText } from './remote-json-fields';
import { lazyValue } from '../../../utils/lazy/lazy-value';
import { fitting, type FittingFields } from '../../../utils/converters/fitting-fields';

/** How a dynamic message is drawn. An unknown text makes the whole document unreadable. */
export const DynamicTextStyle = { normal: 'normal', bold: 'bold', italic: 'italic' } as const;
/**
 * The union 'normal' | 'bold' | 'italic', derived from the constant; without its `as const` this
 * would widen to string.
 */
export type DynamicTextStyle = (typeof DynamicTextStyle)[keyof typeof DynamicTextStyle];

/** One message in each language; a missing language shows as empty. */
export interface BHDynamicInfoDataLanguageComponent {
  readonly en?: string;
  readonly fr?: string;
  readonly nl?: string;
}

/**
 * A missing language gets no key rather than an undefined value, so { en: 'Hi' } reads as an
 * object with the single key `en`. Keys not named here, such as `de`, are stripped by `z.object`.
 */
export const bhDynamicInfoDataLanguageComponentSchema = lazyValue(() =>
  z
    .object({ en: optionalText(), fr: optionalText(), nl: optionalText() })
    .transform((j): BHDynamicInfoDataLanguageComponent => ({
      ...(j.en === undefined ? {} : { en: j.en }),
      ...(j.fr === undefined ? {} : { fr: j.fr }),
      ...(j.nl === undefined ? {} : { nl: j.nl }),
    })),
);

/** One app-wide information message. */
export interface BHDynamicInfoDataComponent {
  readonly color?: string;
  readonly style?: DynamicTextStyle;
  readonly message?: BHDynamicInfoDataLanguageComponent;
  /** Dates as written in the document. */
  readonly unavailableDates?: readonly string[];
}

/**
 * Null and missing mean the same for these fields: `nullish` accepts both, and the transform then
 * leaves the property out. `color` is compared with undefined alone because the result type of
 * `optionalText` has no null. An empty list is neither, so `unavailable_dates: []` is kept as an
 * empty `unavailableDates`.
 */
export const bhDynamicInfoDataComponentSchema = lazyValue(() =>
  z
    .object({
      color: optionalText(),
      style: z.enum([DynamicTextStyle.normal, DynamicTextStyle.bold, DynamicTextStyle.italic]).nullish(),
      message: bhDynamicInfoDataLanguageComponentSchema().nullish(),
      unavailable_dates: z.array(z.string()).nullish(),
    })
    .transform((j): BHDynamicInfoDataComponent => ({
      ...(j.color === undefined ? {} : { color: j.color }),
      ...(j.style == null ? {} : { style: j.style }),
      ...(j.message == null ? {} : { message: j.message }),
      ...(j.unavailable_dates == null ? {} : { unavailableDates: j.unavailable_dates }),
    })),
);

/** The app-wide information messages ("messaging_data"). */
export interface BHDynamicInfoData {
  readonly checkoutPageDeliveryMessage?: BHDynamicInfoDataComponent;
  readonly pdpDeliveryMessage?: BHDynamicInfoDataComponent;
  readonly fastTrackDialogMessage?: BHDynamicInfoDataComponent;
  readonly ribbonPromoMessage?: BHDynamicInfoDataComponent;
  readonly fastTrackUnavailableInfo?: BHDynamicInfoDataComponent;
}

/**
 * Wrapped like the schemas themselves, so that loading the module does not build the component
 * schema.
 */
const _component = lazyValue(() => bhDynamicInfoDataComponentSchema().nullish());

/**
 * No key is required, so an empty object is a valid document and reads as {}.
 */
export const bhDynamicInfoDataSchema = lazyValue(() =>
  z
    .object({
      checkout_page_delivery_message: _component(),
      pdp_delivery_message: _component(),
      fast_track_dialog_message: _component(),
      ribbon_promo_message: _component(),
      fast_track_unavailable_info: _component(),
    })
    .transform((j): BHDynamicInfoData => ({
      ...(j.checkout_page_delivery_message == null
        ? {}
        : { checkoutPageDeliveryMessage: j.checkout_page_delivery_message }),
      ...(j.pdp_delivery_message == null ? {} : { pdpDeliveryMessage: j.pdp_delivery_message }),
      ...(j.fast_track_dialog_message == null ? {} : { fastTrackDialogMessage: j.fast_track_dialog_message }),
      ...(j.ribbon_promo_message == null ? {} : { ribbonPromoMessage: j.ribbon_promo_message }),
      ...(j.fast_track_unavailable_info == null
        ? {}
        : { fastTrackUnavailableInfo: j.fast_track_unavailable_info }),
    })),
);

/** Only present values are written. */
function _withoutAbsent<T extends Record<string, unknown>>(json: T): Partial<T> {
  // Tests for undefined alone, so empty texts, lists and objects are still written: { en: 'Hi',
  // fr: '', nl: undefined } becomes { en: 'Hi', fr: '' }.
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined)) as Partial<T>;
}

export const BHDynamicInfoDataLanguageComponent = {
  fromJson: (json: unknown): BHDynamicInfoDataLanguageComponent =>
    bhDynamicInfoDataLanguageComponentSchema().parse(json),
  toJson: (c: BHDynamicInfoDataLanguageComponent) => _withoutAbsent({ en: c.en, fr: c.fr, nl: c.nl }),
};

export const BHDynamicInfoDataComponent = {
  fromJson: (json: unknown): BHDynamicInfoDataComponent => bhDynamicInfoDataComponentSchema().parse(json),
  // An absent message passes through `&&` as undefined and is then dropped, while a message
  // without any language is written as {}.
  toJson: (c: BHDynamicInfoDataComponent) =>
    _withoutAbsent({
      color: c.color,
      style: c.style,
      message: c.message && BHDynamicInfoDataLanguageComponent.toJson(c.message),
      unavailable_dates: c.unavailableDates,
    }),
};

/**
 * A style added to the constant reaches this list by itself, but the enum in the component schema
 * names its styles one by one and needs the addition too.
 */
const _styles = Object.values(DynamicTextStyle);

/** A style outside the three texts does not fit: the schema then fails the document. */
function _fittingComponent(f: FittingFields): BHDynamicInfoDataComponent {
  const color = f.optionalText('color');
  const style = f.optionalOneOf('style', _styles);
  // The callback gets a reader for the nested object, so the language keys are looked up inside
  // `message` and not beside `color`.
  const message = f.optionalObject('message', (m): BHDynamicInfoDataLanguageComponent => {
    const en = m.optionalText('en');
    const fr = m.optionalText('fr');
    const nl = m.optionalText('nl');
    return {
      ...(en === undefined ? {} : { en }),
      ...(fr === undefined ? {} : { fr }),
      ...(nl === undefined ? {} : { nl }),
    };
  });
  const unavailableDates = f.optionalTextList('unavailable_dates');
  // Repeats the shape of the schema's transform, so that both readers' results also agree under a
  // comparison that counts keys.
  return {
    ...(color === undefined ? {} : { color }),
    ...(style === undefined ? {} : { style }),
    ...(message === undefined ? {} : { message }),
    ...(unavailableDates === undefined ? {} : { unavailableDates }),
  };
}

/**
 * Keeps an absent message undefined for `_withoutAbsent` to drop; calling `toJson` on it would
 * throw when reading `color`.
 */
const _writeComponent = (c: BHDynamicInfoDataComponent | undefined) =>
  c && BHDynamicInfoDataComponent.toJson(c);

export const BHDynamicInfoData = {
  fromJson: (json: unknown): BHDynamicInfoData => bhDynamicInfoDataSchema().parse(json),

  /** As `fromJson`, without building the schema; undefined for what does not fit (the schema then reads it). */
  fittingFromJson: (json: unknown): BHDynamicInfoData | undefined =>
    fitting(json, (f) => {
      const checkout = f.optionalObject('checkout_page_delivery_message', _fittingComponent);
      const pdp = f.optionalObject('pdp_delivery_message', _fittingComponent);
      const fastTrackDialog = f.optionalObject('fast_track_dialog_message', _fittingComponent);
      const ribbon = f.optionalObject('ribbon_promo_message', _fittingComponent);
      const fastTrackUnavailable = f.optionalObject('fast_track_unavailable_info', _fittingComponent);
      return {
        ...(checkout === undefined ? {} : { checkoutPageDeliveryMessage: checkout }),
        ...(pdp === undefined ? {} : { pdpDeliveryMessage: pdp }),
        ...(fastTrackDialog === undefined ? {} : { fastTrackDialogMessage: fastTrackDialog }),
        ...(ribbon === undefined ? {} : { ribbonPromoMessage: ribbon }),
        ...(fastTrackUnavailable === undefined ? {} : { fastTrackUnavailableInfo: fastTrackUnavailable }),
      };
    }),
  // A document holding only a ribbon message is written with the single key
  // `ribbon_promo_message`, and one without messages as {}.
  toJson: (d: BHDynamicInfoData) =>
    _withoutAbsent({
      checkout_page_delivery_message: _writeComponent(d.checkoutPageDeliveryMessage),
      pdp_delivery_message: _writeComponent(d.pdpDeliveryMessage),
      fast_track_dialog_message: _writeComponent(d.fastTrackDialogMessage),
      ribbon_promo_message: _writeComponent(d.ribbonPromoMessage),
      fast_track_unavailable_info: _writeComponent(d.fastTrackUnavailableInfo),
    }),
};
