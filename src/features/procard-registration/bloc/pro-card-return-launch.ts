import type { DeepLinkRepository } from '../../../backend/repositories/deep-link/deep-link-repository';
import { Customer } from '../../../model/customer/customer';
import type { ProCardRegistrationState } from '../../../model/procard/pro-card-registration-state';
import { LaunchLinkClaim } from './launch-link-claim';

/** A signing link of the draft is open and not yet signed. */
export function hasSigningStagePending(d: ProCardRegistrationState): boolean {
  return (
    (d.mandateUrl !== undefined && !d.mandateSigned) ||
    (d.mandateSigned && d.contractUrl !== undefined && !d.contractSigned)
  );
}

export interface ProCardReturnLaunchDeps {
  readonly deepLinks: Pick<
    DeepLinkRepository,
    'getInitialLinkAsUri' | 'isHostProcardRedirect' | 'isLinkProcardRedirect'
  >;
  readonly auth: { readonly currentCustomer: Customer };
  readonly repository: { readonly regState: ProCardRegistrationState };
}

/** The main page's one opening per page load. */
const _opening = new LaunchLinkClaim();

/**
 * The app launched by a signing site's return address (the browser build reloads the app there after
 * signing in the same tab) while a customer is signed in and the credit draft waits for that
 * signature: the main page then opens the credit flow, whose controller handles the link.
 */
export class ProCardReturnLaunch {
  private _answer: Promise<boolean> | undefined;

  constructor(
    private readonly _deps: ProCardReturnLaunchDeps,
    private readonly _claim: LaunchLinkClaim = _opening,
  ) {}

  /** Whether the credit flow should open for the launch link; asked again, the same answer. */
  opensCreditFlow(): Promise<boolean> {
    this._answer ??= this._decide();
    return this._answer;
  }

  /** True for the first caller only: the one that opens the flow. */
  take(): boolean {
    return this._claim.claim();
  }

  private async _decide(): Promise<boolean> {
    const deps = this._deps;
    const link = await deps.deepLinks.getInitialLinkAsUri();
    if (link === undefined) return false;
    const isReturn =
      deps.deepLinks.isHostProcardRedirect(link.hostname) ||
      deps.deepLinks.isLinkProcardRedirect(link.pathname);
    return (
      isReturn &&
      !Customer.isGuest(deps.auth.currentCustomer) &&
      hasSigningStagePending(deps.repository.regState)
    );
  }
}
