import {
  RecaptchaPlatformException,
  type RecaptchaClient,
  type RecaptchaPlatform,
} from './recaptcha-platform';

/**
 * The production browser build has no bot-protection SDK: starting a client fails with a platform
 * failure, so the app runs without tokens (requests go without the header). On a device the native
 * SDK takes this adapter's place.
 */
export class WebRecaptchaPlatform implements RecaptchaPlatform {
  fetchClient(_siteKey: string): Promise<RecaptchaClient> {
    return Promise.reject(
      new RecaptchaPlatformException(
        'unavailable',
        'reCAPTCHA Enterprise is not available in the browser build: no bot-protection SDK is integrated.',
      ),
    );
  }
}

/** The bot-protection platform of this build profile. */
export async function recaptchaPlatformForBuild(): Promise<RecaptchaPlatform> {
  if (__BUILD_PROFILE__ === 'production') return new WebRecaptchaPlatform();
  const { SandboxRecaptchaPlatform } = await import('./sandbox-recaptcha-platform');
  return new SandboxRecaptchaPlatform();
}
