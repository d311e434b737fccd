import { AuthenticationType } from '../../../backend/services/keycloak/keycloak-service';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { LoggingService } from '../../../utils/logging/logging-service';

/** What the welcome page's buttons work with; the page builds it from its context. */
export interface WelcomePageActionDependencies {
  /** Closes the welcome page (pops its route). */
  readonly closePage: () => void;
  readonly isFeatureFlagEnabled: (flag: FeatureFlag) => boolean;
  /** The session state's first-launch value (`AppBloc.isFirstTime`). */
  readonly firstLaunch: { isFirstTime: boolean };
  /** The main page's sign-in or sign-up; resolves when the flow has ended, signed in or not. */
  readonly authenticate: (type: AuthenticationType) => Promise<void>;
  /** Opens the consumer registration; resolves with its answer. */
  readonly openRegistration: () => Promise<unknown>;
  /** Asks for notification permission; never waited for. */
  readonly requestPushPermission: () => void;
}

/**
 * The welcome page's ways on. Each closes the page first; the main page underneath carries on.
 * Sign-in, a provider sign-up, a successful registration and the guest option clear the first-launch
 * value, so that the next start goes straight to the main page; the back action keeps it.
 */
export class WelcomePageActions {
  constructor(private readonly _deps: WelcomePageActionDependencies) {}

  async signIn(): Promise<void> {
    const deps = this._deps;
    deps.closePage();
    const askForPush = deps.isFeatureFlagEnabled(FeatureFlag.customerPreferenceSettingsV2);
    try {
      await deps.authenticate(AuthenticationType.signIn);
    } catch (error) {
      LoggingService.log('welcome-page-sign-in-failed', error);
    }
    this._clearFirstLaunch();
    if (askForPush) deps.requestPushPermission();
  }

  async signUp(): Promise<void> {
    const deps = this._deps;
    deps.closePage();
    if (deps.isFeatureFlagEnabled(FeatureFlag.keycloakAuthentication)) {
      deps
        .authenticate(AuthenticationType.signUp)
        .catch((error: unknown) => LoggingService.log('welcome-page-sign-up-failed', error));
      this._clearFirstLaunch();
      return;
    }
    let answer: unknown;
    try {
      answer = await deps.openRegistration();
    } catch (error) {
      LoggingService.log('welcome-page-sign-up-failed', error);
    }
    if (answer === true) this._clearFirstLaunch();
  }

  continueAsGuest(): void {
    const deps = this._deps;
    deps.closePage();
    this._clearFirstLaunch();
    if (deps.isFeatureFlagEnabled(FeatureFlag.customerPreferenceSettingsV2)) deps.requestPushPermission();
  }

  /** The top bar's back button on the first card: the page closes and the first launch stays. */
  leave(): void {
    const deps = this._deps;
    deps.closePage();
    if (deps.isFeatureFlagEnabled(FeatureFlag.customerPreferenceSettingsV2)) deps.requestPushPermission();
  }

  /** Closes the page and nothing else (after the first-launch language choice). */
  close(): void {
    this._deps.closePage();
  }

  private _clearFirstLaunch(): void {
    // The session state's setter tells its listeners, which saves it.
    if (this._deps.firstLaunch.isFirstTime) this._deps.firstLaunch.isFirstTime = false;
  }
}
