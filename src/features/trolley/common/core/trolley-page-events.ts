/*
 * Builds a separate set of event classes for each trolley and translates their instances into the
 * plain events that shared screens understand. The prefix becomes part of every `kind`, both at
 * run time and in the types, so the two trolleys' events stay distinguishable. Translation relies
 * on `instanceof`, so the classes used to create an event must be the very ones passed to the
 * translator. Events without a shared counterpart give `undefined`.
 */
import type { SText } from '../../../../l10n/s';
import type { DeliveryMethod } from '../../../../model/trolley/delivery-method';
import type { TrolleyPageEvent } from '../trolley-page-controller';

/**
 * The one-off events both trolleys' page controllers send, one class per meaning; each trolley gets
 * its own classes, whose kinds start with its prefix ("normal-promo-code-added",
 * "fast-track-promo-code-added"). Each message is a function of the strings, read in the language
 * shown at the time.
 */
export function trolleyPageEventClasses<const P extends string>(prefix: P) {
  // Each call creates new classes, even for a prefix used before. Call it once per trolley and
  // reuse the result, or `instanceof` checks will fail between the sets.
  return {
    PageError: class {
      /**
       * `as const` keeps the literal type, such as "normal-trolley-page-error". Without it the
       * kind would widen to `string` and classes with the same fields would be interchangeable to
       * the type checker.
       */
      readonly kind = `${prefix}-trolley-page-error` as const;
      constructor(readonly message: SText) {}
    },
    QuickAddError: class {
      readonly kind = `${prefix}-quick-add-error` as const;
      constructor(readonly message: SText) {}
    },
    QuickAddFindSuccess: class {
      readonly kind = `${prefix}-quick-add-find-success` as const;
    },
    QuickAddSuccess: class {
      readonly kind = `${prefix}-quick-add-success` as const;
    },
    PromoCodeAdded: class {
      readonly kind = `${prefix}-promo-code-added` as const;
      constructor(readonly code: string) {}
    },
    PromoCodeInvalid: class {
      readonly kind = `${prefix}-promo-code-invalid` as const;
    },
    PromoCodeRemoved: class {
      readonly kind = `${prefix}-promo-code-removed` as const;
      constructor(readonly code: string) {}
    },
    PromoCodeAlreadyApplied: class {
      readonly kind = `${prefix}-promo-code-already-applied` as const;
      constructor(readonly code: string) {}
    },
    PromoCodeIsEmpty: class {
      readonly kind = `${prefix}-promo-code-is-empty` as const;
    },
    DeliveryMethodsUpdated: class {
      readonly kind = `${prefix}-delivery-methods-updated` as const;
      constructor(readonly deliveryMethods: readonly DeliveryMethod[]) {}
    },
    AddressesChanged: class {
      readonly kind = `${prefix}-addresses-changed` as const;
    },
    SaveForLaterSuccess: class {
      readonly kind = `${prefix}-trolley-save-for-later-success` as const;
    },
    ShareSuccess: class {
      readonly kind = `${prefix}-trolley-share-success` as const;
    },
    PaymentPreparationFailed: class {
      readonly kind = `${prefix}-payment-preparation-failed` as const;
    },
  };
}

/**
 * Passing `P` on to the function's type keeps the exact prefix in each kind, so a union of events
 * can be narrowed by `kind`.
 */
export type TrolleyPageEventClasses<P extends string> = ReturnType<typeof trolleyPageEventClasses<P>>;

/** Any event of the classes of one trolley. */
export type TrolleyPageCoreEvent<P extends string> = InstanceType<
  TrolleyPageEventClasses<P>[keyof TrolleyPageEventClasses<P>]
>;

/** The shared kind of a trolley's event; none for the events only that trolley's screens handle. */
export function sharedTrolleyPageEventOf<P extends string>(
  classes: TrolleyPageEventClasses<P>,
  event: object,
): TrolleyPageEvent | undefined {
  // The shared kinds are written out because removing the prefix would not give them:
  // "normal-trolley-page-error" becomes "page-error", and "normal-promo-code-is-empty" becomes
  // "promo-code-empty". The message function is passed on uncalled, so the language is still
  // chosen when it is shown.
  if (event instanceof classes.PageError) return { kind: 'page-error', message: event.message };
  if (event instanceof classes.QuickAddError) return { kind: 'quick-add-error', message: event.message };
  if (event instanceof classes.QuickAddSuccess) return { kind: 'quick-add-success' };
  if (event instanceof classes.QuickAddFindSuccess) return { kind: 'quick-add-find-success' };
  // For example, an event created with code "ABC" becomes `{ kind: 'promo-code-added', code: 'ABC'
  // }`.
  if (event instanceof classes.PromoCodeAdded) return { kind: 'promo-code-added', code: event.code };
  if (event instanceof classes.PromoCodeInvalid) return { kind: 'promo-code-invalid' };
  if (event instanceof classes.PromoCodeRemoved) return { kind: 'promo-code-removed', code: event.code };
  if (event instanceof classes.PromoCodeAlreadyApplied)
    return { kind: 'promo-code-already-applied', code: event.code };
  if (event instanceof classes.PromoCodeIsEmpty) return { kind: 'promo-code-empty' };
  if (event instanceof classes.PaymentPreparationFailed) return { kind: 'payment-preparation-failed' };
  // Reached by delivery method, address, save-for-later and share events, and by objects from
  // another set of classes. A new event class also ends here until it gets its own check above.
  return undefined;
}
