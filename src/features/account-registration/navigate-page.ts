/**
 * One step of the registration wizard. The shell maps each step to its screen; the controller only
 * names steps, so it holds no screen code.
 */
export interface NavigatePage {
  readonly name: NavigatePageName;
  /** The step's screen name in analytics. */
  readonly screenName: string;
  /** Shown only while the wizard has a password step. */
  readonly needsPasswordStep: boolean;
}

export type NavigatePageName =
  'termsAcceptance' | 'yourDetails' | 'addressDetails' | 'setHomeBranch' | 'setPassword' | 'setPreferences';

const _page = (name: NavigatePageName, screenName: string, needsPasswordStep = false): NavigatePage =>
  Object.freeze({ name, screenName, needsPasswordStep });

const _all: readonly NavigatePage[] = [
  _page('termsAcceptance', 'registration-terms-acceptance-page'),
  _page('yourDetails', 'registration-your-details-page'),
  _page('addressDetails', 'registration-address-details-page'),
  _page('setHomeBranch', 'registration-set-home-branch-page'),
  _page('setPassword', 'registration-set-password-page', true),
  _page('setPreferences', 'registration-set-preferences-page'),
];

function _named(name: NavigatePageName): NavigatePage {
  const page = _all.find((candidate) => candidate.name === name);
  if (page === undefined) throw new Error(`No registration step ${name}.`);
  return page;
}

/**
 * The six steps and the step sequence. `withPassword` is true exactly when the identity provider
 * does not hold the password ("keycloak_authentication" off).
 */
export const NavigatePage = {
  termsAcceptance: _named('termsAcceptance'),
  yourDetails: _named('yourDetails'),
  addressDetails: _named('addressDetails'),
  setHomeBranch: _named('setHomeBranch'),
  setPassword: _named('setPassword'),
  setPreferences: _named('setPreferences'),

  getValues(withPassword: boolean): readonly NavigatePage[] {
    return withPassword ? _all : _all.filter((page) => !page.needsPasswordStep);
  },

  getPageNames(withPassword: boolean): readonly string[] {
    return NavigatePage.getValues(withPassword).map((page) => page.screenName);
  },

  /** −1 when the screen is not among the steps. */
  getIndexOfPage(screenName: string, withPassword: boolean): number {
    return NavigatePage.getPageNames(withPassword).indexOf(screenName);
  },

  /** The numbered steps: every step but the terms. */
  getTotalPagesLength(withPassword: boolean): number {
    return NavigatePage.getValues(withPassword).length - 1;
  },
} as const;
