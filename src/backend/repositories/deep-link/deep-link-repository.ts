import { Subject, type Observable } from 'rxjs';
import type { AppLinks } from '../../../platform/app-links/app-links';
import { DisposableContainer } from '../../../utils/disposable-container';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';

/** Where links that the app handles itself may come from. */
export interface DeepLinkHosts {
  /** The region's web-site address (`AppConfig.websiteUrl`): its host, and hosts below it, are ours. */
  readonly websiteUrl: string;
  /** The mailing service's link-tracking host of password-reset mails; none when not configured. */
  readonly mailTrackingHost?: string | undefined;
}

/** True when `host` is `base` or a host below it (compared at a dot boundary, never as a suffix). */
export function isHostOrSubdomainOf(host: string, base: string): boolean {
  const h = host.toLowerCase();
  const b = base.toLowerCase();
  return b !== '' && (h === b || h.endsWith(`.${b}`));
}

const _product = [/^\/.*?\/p[0-9]{5}/, /^\/p[0-9]{5}/];
const _alphaNumericProduct = [/^\/.*?\/p[a-zA-Z]{2}[0-9]{3}/, /^\/p[a-zA-Z]{2}[0-9]{3}/];
const _resetPassword = /^\/password\/reset\/.*/;
const _resetPasswordSuccess = /^\/reset-password-successful\/?$/;
const _department = /^\/[^/]+\/c[0-9]+/;
const _category = /^\/[^/]+\/[^/]+\/c[0-9]+/;
const _search = /\/search/;
const _brand = /^\/brands\/.*/;
const _automatedCampaign = /^\/campaigns?\/.*/;
const _promo = /^\/promos\/promo\/[a-zA-Z\d]*/;
const _rewardsPage = /^\/rewards-page*/;
const _order = /^\/orders\/[a-zA-Z\d]*/;
const _staffDiscount = /^\/landing*/;
const _bankTransferRedirectPath = '/account/trade-account/payment/bank-transfer/finish';
const _bathroomSuites = /^\/bathroom-suites/;
const _procardRedirectHost = 'procard';
const _procardRedirect = /^\/pro-card\/application\/process*/;
const _clubConfirmation = /^\/club\/confirmation/;

/**
 * All links into the app on one stream: those the platform hands over and those the app routes
 * itself (`emit`), with the tests that tell what a link points at. A listener hears only the links
 * emitted after it subscribed; links emitted while nobody listens are lost.
 *
 * One per region container, released with it.
 */
export class DeepLinkRepository {
  /** Input filter of the trolley's quick-add field with "alpha_numeric_sku" on (maximum length 5). */
  static readonly productCodeValidationRegex = /^[a-zA-Z0-9]{0,2}[0-9]{0,3}/;
  /**
   * Product codes mentioned in a description ("code AB123", "AB123 code"). Global: use it with
   * `replace` or `matchAll`, not with `test`, which keeps state between calls.
   */
  static readonly productCodeWithTextRegex = /(code [a-zA-Z0-9]{2}[0-9]{3})|([a-zA-Z0-9]{2}[0-9]{3} code)/gim;

  private readonly _links = new Subject<string | undefined>();
  private readonly _disposables = new DisposableContainer();
  private readonly _websiteHost: string;
  private readonly _websiteProtocol: string;
  private readonly _mailTrackingHost: string | undefined;

  /** Every link emitted from now on, in order; absent links are allowed. */
  readonly uriLinkStream: Observable<string | undefined> = asyncStream(this._links);

  constructor(
    private readonly _appLinks: AppLinks,
    hosts: DeepLinkHosts,
  ) {
    const website = new URL(hosts.websiteUrl);
    this._websiteHost = website.hostname;
    this._websiteProtocol = website.protocol;
    this._mailTrackingHost = hosts.mailTrackingHost?.trim().toLowerCase() || undefined;
    this._disposables.addCallback(() => this._links.complete());
    this._disposables.addSubscription(
      _appLinks.uriLinkStream.subscribe({
        next: (link) => this.emitIncoming(link),
        error: (error: unknown) => LoggingService.log('deep-link-platform-stream-failed', error),
      }),
    );
  }

  /** Routes `link` through the same handling as a link from the platform. */
  emit(link: string | undefined): void {
    if (!this._disposables.isDisposed) this._links.next(link);
  }

  /**
   * A link handed to the app from outside (the platform, the launch): a web link reaches the stream
   * only when it is on the region's web site (or the mail-tracking host); any other is dropped, never
   * opened. Links of other schemes pass on to the stream's handling.
   */
  emitIncoming(link: string | undefined): void {
    const url = link === undefined ? undefined : _parsed(link);
    const web = url !== undefined && (url.protocol === 'https:' || url.protocol === 'http:');
    if (web && !this.isOwnWebsiteLink(url) && !this.isMailTrackingLink(url)) {
      LoggingService.log('deep-link-foreign-host-ignored');
      return;
    }
    this.emit(link);
  }

  /** The link that launched the app, or undefined when there is none or it cannot be read. */
  async getInitialLinkAsUri(): Promise<URL | undefined> {
    const text = await this.getInitialLinkAsString();
    if (text === undefined) return undefined;
    try {
      return new URL(text);
    } catch {
      return undefined;
    }
  }

  /** The launch link as text, or undefined on any failure. */
  async getInitialLinkAsString(): Promise<string | undefined> {
    try {
      return await this._appLinks.getInitialLink();
    } catch {
      return undefined;
    }
  }

  /**
   * Whether the app may handle `url` itself: a link of the web site's own scheme (https in
   * production) on the region's web-site host or a host below it. Anything else opens outside.
   */
  isOwnWebsiteLink(url: URL): boolean {
    return this._isWebScheme(url) && isHostOrSubdomainOf(url.hostname, this._websiteHost);
  }

  /** Whether `url` is a link of the password-reset mails' link-tracking host (or a host below it). */
  isMailTrackingLink(url: URL): boolean {
    return this._isWebScheme(url) && this.isLinkResetPasswordReference(url.hostname);
  }

  // The link tests: each takes one part of a link (its path, host or query).

  isLinkProduct(path: string): boolean {
    return _product.some((pattern) => pattern.test(path));
  }

  isLinkAlphaNumericProduct(path: string): boolean {
    return _alphaNumericProduct.some((pattern) => pattern.test(path));
  }

  isLinkResetPassword(path: string): boolean {
    return _resetPassword.test(path);
  }

  /** The mail-tracking host itself or a host below it; false when none is configured. */
  isLinkResetPasswordReference(host: string): boolean {
    return this._mailTrackingHost !== undefined && isHostOrSubdomainOf(host, this._mailTrackingHost);
  }

  isLinkResetPasswordSuccess(path: string): boolean {
    return _resetPasswordSuccess.test(path);
  }

  isLinkDepartment(path: string): boolean {
    return _department.test(path);
  }

  isLinkCategory(path: string): boolean {
    return _category.test(path);
  }

  /** "/search" anywhere in the path. */
  isLinkSearch(path: string): boolean {
    return _search.test(path);
  }

  isLinkBrand(path: string): boolean {
    return _brand.test(path);
  }

  isLinkAutomatedCampaign(path: string): boolean {
    return _automatedCampaign.test(path);
  }

  isLinkPromo(path: string): boolean {
    return _promo.test(path);
  }

  /** Any path that begins with "/rewards-pag". */
  isLinkRewardsPage(path: string): boolean {
    return _rewardsPage.test(path);
  }

  isLinkOrder(path: string): boolean {
    return _order.test(path);
  }

  /** Any path that begins with "/landin". */
  isLinkStaffDiscount(path: string): boolean {
    return _staffDiscount.test(path);
  }

  isLinkBankTransferRedirect(path: string): boolean {
    return path === _bankTransferRedirectPath;
  }

  isLinkBathroomSuites(path: string): boolean {
    return _bathroomSuites.test(path);
  }

  isHostProcardRedirect(host: string): boolean {
    return host === _procardRedirectHost;
  }

  isLinkProcardRedirect(path: string): boolean {
    return _procardRedirect.test(path);
  }

  isLinkClubConfirmation(path: string): boolean {
    return _clubConfirmation.test(path);
  }

  shouldShowPromoAnimation(url: URL): boolean {
    return url.searchParams.get('showPromoAnimation') === 'true';
  }

  /** Stops following the platform's links and ends the stream. */
  dispose(): Promise<void> {
    return this._disposables.dispose();
  }

  private _isWebScheme(url: URL): boolean {
    return url.protocol === 'https:' || url.protocol === this._websiteProtocol;
  }
}

function _parsed(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}
