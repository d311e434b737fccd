import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { CustomerAccountType } from '../../../model/customer/customer';
import { Region } from '../../../model/region/region';
import type { Navigator } from '../../../router/navigator';
import type { Route } from '../../../router/navigator/route';
import { RegistrationMode } from '../registration-mode';

/** The customer's choice on the e-mail-exists page. */
export const UsernameExistsResult = { signIn: 'signIn', resetPassword: 'resetPassword' } as const;
export type UsernameExistsResult = (typeof UsernameExistsResult)[keyof typeof UsernameExistsResult];

type _IsEnabled = (flag: FeatureFlag) => boolean;

/** Whether the thanks page offers the trade or PRO card application. */
export function showsTradeOptions(mode: RegistrationMode, isEnabled: _IsEnabled): boolean {
  if (mode === RegistrationMode.consumer) return false;
  return isEnabled(FeatureFlag.proCardZeroLimitReg) || isEnabled(FeatureFlag.tradeAccountReg);
}

export interface ThanksExit {
  /** The navigator that holds the thanks page. */
  readonly navigator: Navigator;
  readonly isEnabled: _IsEnabled;
  readonly showMessage: (text: string) => void;
  /** `msgRegistrationSuccessful`. */
  readonly successMessage: string;
}

/** Every way out of the thanks page: back to the navigator's first page (the wizard closes too). */
export function leaveThanksPage({ navigator, isEnabled, showMessage, successMessage }: ThanksExit): void {
  while (navigator.canPop()) {
    if (!navigator.pop()) break;
  }
  if (isEnabled(FeatureFlag.keycloakAuthentication)) showMessage(successMessage);
}

const _alreadyTrade: ReadonlySet<CustomerAccountType> = new Set([
  CustomerAccountType.tradeCredit,
  CustomerAccountType.proCard,
  CustomerAccountType.proCardZeroLimit,
]);

export interface ContinueWithApplication extends ThanksExit {
  readonly accountType: CustomerAccountType;
  readonly region: Region;
  readonly mode: RegistrationMode;
  /** The trade application's start page (UK). */
  readonly tradeStart: () => Route;
  /** The PRO card application's start page (elsewhere). */
  readonly proCardStart: (isProCardZeroLimit: boolean) => Route;
}

/**
 * "Continue with application": leaves the page, then opens the application's start page on the same
 * navigator, unless the customer already has a trade or PRO card account.
 */
export function continueWithApplication(options: ContinueWithApplication): void {
  leaveThanksPage(options);
  if (_alreadyTrade.has(options.accountType)) return;
  void options.navigator.push(
    options.region === Region.UK
      ? options.tradeStart()
      : options.proCardStart(options.mode === RegistrationMode.tradeZeroLimit),
  );
}
