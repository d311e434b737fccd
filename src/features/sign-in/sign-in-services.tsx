import { createContext, use, type ReactNode } from 'react';
import { of } from 'rxjs';
import { Customer } from '../../model/customer/customer';
import type { Route } from '../../router/navigator';
import type { SignInAuthRepository } from './sign-in-page-bloc';

/** The installed app as the version line shows it. */
export interface SignInPackageInfo {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/**
 * What the sign-in page and its parts take from the service container. The container (or the
 * account tab) provides one with `SignInServicesProvider`; keep the object stable.
 */
export interface SignInServices {
  readonly authRepository: SignInAuthRepository;
  /** The installed build's package information. */
  readonly packageInfo: () => Promise<SignInPackageInfo>;
  /** Opens an https address in the external browser. */
  readonly openExternalUrl: (url: string) => void;
  /** The language-and-region picker, which has no route name. */
  readonly languageAndRegionRoute: () => Route;
}

/** Thrown by the placeholder services: the page is shown where no container provides its services. */
export class SignInServicesNotWiredError extends Error {
  override name = 'SignInServicesNotWiredError';

  constructor(what: string) {
    super(`The sign-in page's ${what} is not wired: no SignInServicesProvider above it.`);
  }
}

let _warned = false;
function _warnOnce(): void {
  if (_warned) return;
  _warned = true;
  console.warn('The sign-in page has no SignInServicesProvider: it signs nobody in.');
}

/** PLACEHOLDER used without a provider: signs nobody in and says so. */
export const placeholderSignInServices: SignInServices = {
  authRepository: {
    get customer() {
      return Customer.guest;
    },
    streamLoggedIn: of(false),
    login: () => {
      _warnOnce();
      return Promise.reject(new SignInServicesNotWiredError('sign-in'));
    },
  },
  packageInfo: () => Promise.reject(new SignInServicesNotWiredError('package information')),
  openExternalUrl: () => _warnOnce(),
  languageAndRegionRoute: () => {
    throw new SignInServicesNotWiredError('language-and-region picker');
  },
};

const SignInServicesContext = createContext<SignInServices | undefined>(undefined);

export function SignInServicesProvider({
  value,
  children,
}: {
  readonly value: SignInServices;
  readonly children?: ReactNode;
}) {
  return <SignInServicesContext value={value}>{children}</SignInServicesContext>;
}

export function useSignInServices(): SignInServices {
  return use(SignInServicesContext) ?? placeholderSignInServices;
}
