/*
 * Flattens the grouped contact preferences into one boolean per switch and builds the groups again
 * from them. `of` starts a working copy, `toPreferences` turns it back, and `canUpdate` relies on
 * the second to compare an edited copy with the stored value. The two mappings must mirror each
 * other field by field: since each field is a boolean, two swapped ones would still type-check.
 */
import { ContactPreferences } from '../../../model/customer/contact-preferences';

/** The page's working copy of the customer's contact preferences: one switch per stored choice. */
export interface ContactPreferenceSwitches {
  /**
   * Comes from `mailCatalogues`, which stands alone in the stored preferences, outside the three
   * groups the other switches belong to.
   */
  readonly cataloguePost: boolean;
  readonly orderQueryEmail: boolean;
  readonly orderQueryTelephone: boolean;
  readonly orderQueryMobile: boolean;
  readonly orderQuerySms: boolean;
  readonly orderQueryPush: boolean;
  readonly orderProgressEmail: boolean;
  readonly orderProgressSms: boolean;
  readonly orderProgressPush: boolean;
  readonly offersInfoPost: boolean;
  readonly offersInfoEmail: boolean;
  readonly offersInfoSms: boolean;
  readonly offersInfoMobile: boolean;
  readonly offersInfoPush: boolean;
  /**
   * Stored in the `offersInfo` group as `promoCentre`, although it lacks the prefix of its
   * neighbours.
   */
  readonly offersPromoCentre: boolean;
}

export type ContactPreferenceSwitch = keyof ContactPreferenceSwitches;

export const ContactPreferenceSwitches = {
  of: (p: ContactPreferences): ContactPreferenceSwitches => ({
    cataloguePost: p.mailCatalogues,
    orderQueryEmail: p.orderQuery.email,
    orderQueryTelephone: p.orderQuery.telephone,
    orderQueryMobile: p.orderQuery.mobile,
    orderQuerySms: p.orderQuery.sms,
    orderQueryPush: p.orderQuery.push,
    orderProgressEmail: p.orderProgress.email,
    orderProgressSms: p.orderProgress.sms,
    orderProgressPush: p.orderProgress.push,
    offersInfoPost: p.offersInfo.post,
    offersInfoEmail: p.offersInfo.email,
    offersInfoSms: p.offersInfo.sms,
    offersInfoMobile: p.offersInfo.mobile,
    offersInfoPush: p.offersInfo.push,
    offersPromoCentre: p.offersInfo.promoCentre,
  }),

  // Builds new objects on each call, so a result has to be compared with the stored preferences by
  // content, not by reference.
  toPreferences: (w: ContactPreferenceSwitches): ContactPreferences => ({
    mailCatalogues: w.cataloguePost,
    orderQuery: {
      email: w.orderQueryEmail,
      telephone: w.orderQueryTelephone,
      mobile: w.orderQueryMobile,
      sms: w.orderQuerySms,
      push: w.orderQueryPush,
    },
    orderProgress: { email: w.orderProgressEmail, sms: w.orderProgressSms, push: w.orderProgressPush },
    offersInfo: {
      post: w.offersInfoPost,
      email: w.offersInfoEmail,
      sms: w.offersInfoSms,
      mobile: w.offersInfoMobile,
      push: w.offersInfoPush,
      promoCentre: w.offersPromoCentre,
    },
  }),

  /** Whether any switch differs from the stored preferences. */
  canUpdate: (w: ContactPreferenceSwitches, stored: ContactPreferences): boolean =>
    !ContactPreferences.equals(ContactPreferenceSwitches.toPreferences(w), stored),

  /** Whether saving in the full layout asks for the notification permission first. */
  needsPushPermission: (w: ContactPreferenceSwitches): boolean =>
    w.orderProgressPush || w.orderQueryPush || w.offersInfoPush,
} as const;
