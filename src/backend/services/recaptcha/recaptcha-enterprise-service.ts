import type { ReCaptchaConfig } from '../../../model/configs/re-captcha-config';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { RecaptchaVerificationConfig } from '../../../model/configs/remote/recaptcha-verification-config';
import type { RemoteConfigModel } from '../../../model/configs/remote/remote-config-model';
import {
  RecaptchaPlatformException,
  type RecaptchaClient,
  type RecaptchaPlatform,
} from '../../../platform/recaptcha/recaptcha-platform';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { RequestOptions } from '../../api/http-interceptor';

/** The actions a bot-protection token is made for. */
export const RecaptchaActionType = {
  login: 'login',
  signup: 'signup',
  customer: 'customer',
  password: 'password',
  search: 'search',
  product: 'product',
  stock: 'stock',
  taxonomy: 'taxonomy',
  trolley: 'trolley',
  payment: 'payment',
  order: 'order',
  procard: 'procard',
  trade: 'trade',
  contact: 'contact',
  content: 'content',
  countries: 'countries',
  delivery: 'delivery',
  visualSearch: 'visualSearch',
} as const;
export type RecaptchaActionType = (typeof RecaptchaActionType)[keyof typeof RecaptchaActionType];

/** The action name sent to reCAPTCHA: "search_page", "visual_search", else the member's name. */
export function recaptchaActionKey(action: RecaptchaActionType): string {
  switch (action) {
    case RecaptchaActionType.search:
      return 'search_page';
    case RecaptchaActionType.visualSearch:
      return 'visual_search';
    default:
      return action;
  }
}

/** What the bot protection reads of the remote configuration document. */
export type RecaptchaRemoteConfig = Pick<
  RemoteConfigModel,
  'isFeatureFlagEnabled' | 'recaptchaVerificationConfig'
>;

/** A group of web services that sends tokens when its switch is on. */
export type RecaptchaVerificationGroup = keyof RecaptchaVerificationConfig;

export const recaptchaTokenHeader = 'X-Recaptcha-Token';
export const recaptchaSessionHeader = 'X-Recaptcha-Session';

const _initAttempts = 5;

// Process-wide: survives region changes. None until set: the defaults are read when first asked for.
let _recaptchaVerificationConfig: RecaptchaVerificationConfig | undefined;
const _verificationConfig = (): RecaptchaVerificationConfig =>
  _recaptchaVerificationConfig ?? RecaptchaVerificationConfig.defaults;
let _client: RecaptchaClient | undefined;
let _tokenInFlight = false;
/** The start under way, if any. */
let _starting: Promise<void> | undefined;

async function _start(
  reCaptchaConfig: ReCaptchaConfig,
  remoteConfig: RecaptchaRemoteConfig,
  platform: RecaptchaPlatform | Promise<RecaptchaPlatform>,
  previous: Promise<void> | undefined,
): Promise<void> {
  try {
    if (previous !== undefined) await previous;
    if (!remoteConfig.isFeatureFlagEnabled(FeatureFlag.recaptcha) || _client !== undefined) return;
    _recaptchaVerificationConfig = remoteConfig.recaptchaVerificationConfig;
    // A platform whose code failed to load starts no client, as a failed fetch does.
    const ready = await platform;
    for (let attempt = 0; attempt < _initAttempts && _client === undefined; attempt++) {
      try {
        _client = await ready.fetchClient(reCaptchaConfig.siteKey);
      } catch (error) {
        LoggingService.log(
          error instanceof RecaptchaPlatformException
            ? 'caught-platform-exception-on-recaptchaenterprise-init'
            : 'caught-exception-on-recaptchaenterprise-init',
          error,
        );
      }
    }
  } catch (error) {
    LoggingService.log('caught-exception-on-recaptchaenterprise-init', error);
  }
}

/**
 * Bot protection of the commerce API (reCAPTCHA Enterprise), for the whole process: started once with
 * the region's site key when the flag "recaptcha" is on, it makes one token at a time for an action.
 * A missing token never blocks a request: it is sent without the header.
 */
export class RecaptchaEnterpriseService {
  /** The switches in force. */
  static get verificationConfig(): RecaptchaVerificationConfig {
    return _verificationConfig();
  }

  /**
   * Starts the client (up to five tries) unless the flag is off or a client exists. Never throws.
   * The platform may still be loading: token asks made meanwhile wait for the start to end, so the
   * caller need not wait for it. A start asked for while another runs follows it.
   */
  static initialize(
    reCaptchaConfig: ReCaptchaConfig,
    remoteConfig: RecaptchaRemoteConfig,
    platform: RecaptchaPlatform | Promise<RecaptchaPlatform>,
  ): Promise<void> {
    const previous = _starting;
    const start = _start(reCaptchaConfig, remoteConfig, platform, previous);
    _starting = start;
    void start.then(() => {
      if (_starting === start) _starting = undefined;
    });
    return start;
  }

  /**
   * A token for `action`, or undefined when there is no client, another token is being made, or the
   * client fails. Never throws.
   */
  static async generateAuthToken(action: RecaptchaActionType): Promise<string | undefined> {
    if (_starting !== undefined) await _starting;
    const client = _client;
    if (client === undefined || _tokenInFlight) return undefined;
    _tokenInFlight = true;
    try {
      return await client.execute(recaptchaActionKey(action));
    } catch (error) {
      LoggingService.log(
        error instanceof RecaptchaPlatformException
          ? 'caught-platform-exception-on-recaptchaenterprise-execute'
          : 'caught-exception-on-recaptchaenterprise-execute',
        error,
      );
      return undefined;
    } finally {
      _tokenInFlight = false;
    }
  }

  /**
   * A copy of `options` (or new options) whose headers add "X-Recaptcha-Token" for a non-empty token
   * and "X-Recaptcha-Session" for a non-empty session; the added headers win over equal names.
   */
  static populateRequestOptions(
    options: RequestOptions | undefined,
    { session, token }: { readonly session?: string; readonly token?: string },
  ): RequestOptions {
    const headers = _withoutNames({ ...options?.headers }, [
      ...(token ? [recaptchaTokenHeader] : []),
      ...(session ? [recaptchaSessionHeader] : []),
    ]);
    if (token) headers[recaptchaTokenHeader] = token;
    if (session) headers[recaptchaSessionHeader] = session;
    return { ...options, headers };
  }

  /**
   * The options a web service of `group` sends: with a fresh token for `action` when the group's switch
   * is on, else `options` unchanged.
   */
  static async requestOptionsFor(
    group: RecaptchaVerificationGroup,
    action: RecaptchaActionType,
    options?: RequestOptions,
  ): Promise<RequestOptions | undefined> {
    if (!_verificationConfig()[group]) return options;
    const token = await RecaptchaEnterpriseService.generateAuthToken(action);
    return RecaptchaEnterpriseService.populateRequestOptions(options, { token });
  }
}

/** Header names compare without case: drops every entry of `names` in any case. */
function _withoutNames(headers: Record<string, string>, names: readonly string[]): Record<string, string> {
  const lower = new Set(names.map((name) => name.toLowerCase()));
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !lower.has(name.toLowerCase())));
}

/** Tests only: back to the start of the process (default switches, no client). */
export function resetRecaptchaEnterpriseServiceForTests(): void {
  if (import.meta.env.MODE !== 'test')
    throw new Error('resetRecaptchaEnterpriseServiceForTests is for tests only.');
  _recaptchaVerificationConfig = undefined;
  _client = undefined;
  _tokenInFlight = false;
  _starting = undefined;
}
