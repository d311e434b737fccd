import type { Category } from '../../../model/search/category';

/** Every query parameter of a link with all its values, in the order the link gives them. */
export type LinkQuery = Readonly<Record<string, readonly string[]>>;

/** What a link into the app asks for: one event per link. Links are kept as their full address. */
export abstract class DeepLink {}

/** A password-reset link (the reset page resolves it). */
export class DeepLinkResetPassword extends DeepLink {
  constructor(readonly link: string) {
    super();
  }
}

/** The web site's page after a successful password reset. */
export class DeepLinkResetPasswordConfirmation extends DeepLink {}

export class DeepLinkCategory extends DeepLink {
  constructor(
    readonly category: Category,
    readonly query: LinkQuery,
    /** A department link ("/power-tools/c123") rather than a category link. */
    readonly isDepartment: boolean,
    readonly showPromoAnimation: boolean,
  ) {
    super();
  }
}

export class DeepLinkProduct extends DeepLink {
  constructor(
    readonly code: string,
    readonly showPromoAnimation: boolean,
  ) {
    super();
  }
}

export class DeepLinkSearchQuery extends DeepLink {
  constructor(
    readonly query: string,
    /** The link's query without "showPromoAnimation". */
    readonly queries: LinkQuery,
    readonly showPromoAnimation: boolean,
  ) {
    super();
  }
}

export class DeepLinkBrand extends DeepLink {
  constructor(
    readonly brand: string,
    readonly showPromoAnimation: boolean,
  ) {
    super();
  }
}

export class DeepLinkAutomatedCampaign extends DeepLink {
  constructor(
    readonly campaignId: string,
    /** The link's query without "showPromoAnimation". */
    readonly queries: LinkQuery,
    readonly showPromoAnimation: boolean,
  ) {
    super();
  }
}

export class DeepLinkPromo extends DeepLink {
  constructor(readonly promoCode: string) {
    super();
  }
}

export class DeepLinkRewardsPage extends DeepLink {}

export class DeepLinkOrder extends DeepLink {
  constructor(readonly orderId: string) {
    super();
  }
}

export class DeepLinkStaffDiscount extends DeepLink {
  constructor(readonly token: string) {
    super();
  }
}

export class DeepLinkBankTransferRedirect extends DeepLink {
  constructor(readonly paylinkId: string) {
    super();
  }
}

export class DeepLinkBathroomSuites extends DeepLink {}

export class DeepLinkClubConfirmation extends DeepLink {}

/** A page of the region's web site that the app has no screen for: shown as a web page in the app. */
export class DeepLinkWebsite extends DeepLink {
  constructor(readonly link: string) {
    super();
  }
}

/** A web link that is not the region's own: it opens in the external browser, never in the app. */
export class DeepLinkExternal extends DeepLink {
  constructor(readonly link: string) {
    super();
  }
}
