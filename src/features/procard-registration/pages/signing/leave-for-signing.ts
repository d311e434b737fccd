import { isSecureWebAddress } from '../../../../platform/web-view/web-address';

export interface LeaveForSigningDeps {
  /** Resolves once the draft's saves under way are done. */
  readonly whenSaved: () => Promise<void>;
  /** Writes the session file at once, so that the app finds the draft when the signing site returns. */
  readonly persist: () => void;
  /** Replaces the app in this tab with `url`. */
  readonly assign: (url: string) => void;
}

/**
 * The external-browser step in the browser: the app leaves for the signing page in the same tab,
 * and the signing site's return address loads the app again. Only a web page (https; the sandbox's
 * hosts in its build) is opened, never another scheme. False when `link` is not one.
 */
export async function leaveForSigning(link: string, deps: LeaveForSigningDeps): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (!isSecureWebAddress(url)) return false;
  await deps.whenSaved();
  deps.persist();
  deps.assign(url.href);
  return true;
}
