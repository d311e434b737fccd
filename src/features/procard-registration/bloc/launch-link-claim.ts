/**
 * The link that launched the app belongs to the first credit-limit PRO card flow that opens after
 * the start; later flows must not act on it again.
 */
export class LaunchLinkClaim {
  private _claimed = false;

  /** True for the first caller only. */
  claim(): boolean {
    if (this._claimed) return false;
    this._claimed = true;
    return true;
  }
}

/** One per app start (page load). */
export const appLaunchLinkClaim = new LaunchLinkClaim();
