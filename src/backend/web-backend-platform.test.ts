// @vitest-environment jsdom
import { sandboxSettings } from '../config/sandbox-settings';
import { webBackendPlatform } from './web-backend-platform';

describe('webBackendPlatform', () => {
  it('takes the mail-tracking host and the search site from the settings, and makes one OpenID Connect client', () => {
    const settings = { ...sandboxSettings(4010), mailTrackingUrl: 'https://links.mailer.example/' };
    const platform = webBackendPlatform({ settings });
    // Just the host name is left: scheme and trailing slash are gone.
    expect(platform.deployment.mailTrackingHost).toBe('links.mailer.example');
    expect(platform.deployment.searchSiteHost).toBe(settings.searchSiteHost);
    // Two calls must give the same object, since the platform creates the client on first use and
    // keeps it.
    expect(platform.oidcClient()).toBe(platform.oidcClient());
  });

  it('configures no mail-tracking host for a setting that is not an address', () => {
    const settings = { ...sandboxSettings(4010), mailTrackingUrl: '' };
    // The failed parse is caught inside the platform, so building it succeeds and the host is
    // simply undefined.
    expect(webBackendPlatform({ settings }).deployment.mailTrackingHost).toBeUndefined();
  });
});
