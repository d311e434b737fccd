import { FakeUrlLauncher } from '../../platform/web-view/fake-url-launcher';
import { launchPhoneNumber, launchUrl, urlIsPdfFile } from './launch-url';
import { captureLogs } from './testing/capture-logs';

describe('launchUrl', () => {
  it.each([
    ['https://www.brackenhold.test/help', 'platformDefault'],
    ['https://cdn.brackenhold.test/Leaflets/Guide.PDF', 'externalApplication'],
    ['https://cdn.brackenhold.test/guide.pdf?download=1', 'externalApplication'],
    ['mailto:service@brackenhold.test', 'platformDefault'],
    ['tel:+441234567890', 'platformDefault'],
  ])('opens %s (%s)', async (address, mode) => {
    const launcher = new FakeUrlLauncher();
    await launchUrl(launcher, address);
    expect(launcher.launched).toEqual([{ url: new URL(address).href, mode }]);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'http://www.example.com/',
    'https://user:secret@www.brackenhold.test/',
    'not an address',
  ])('ignores %s', async (address) => {
    const launcher = new FakeUrlLauncher();
    await launchUrl(launcher, address);
    expect(launcher.launched).toEqual([]);
  });

  it('keeps the mode asked for unless the address is a PDF', async () => {
    const launcher = new FakeUrlLauncher();
    await launchUrl(launcher, new URL('https://www.brackenhold.test/a'), 'inAppWebView');
    await launchUrl(launcher, new URL('https://www.brackenhold.test/a.pdf'), 'inAppWebView');
    expect(launcher.launched.map((launch) => launch.mode)).toEqual(['inAppWebView', 'externalApplication']);
  });

  it('reads ".pdf" in the path only, in any case', () => {
    expect(urlIsPdfFile(new URL('https://x.test/FILE.Pdf'))).toBe(true);
    expect(urlIsPdfFile(new URL('https://x.test/file?name=a.pdf'))).toBe(false);
  });
});

describe('launchPhoneNumber', () => {
  it('answers whether the device could call', async () => {
    const launcher = new FakeUrlLauncher();
    expect(await launchPhoneNumber(launcher, 'tel:01234')).toBe(true);
    launcher.canCall = false;
    expect(await launchPhoneNumber(launcher, 'tel:01234')).toBe(false);
    expect(await launchPhoneNumber(launcher, 'https://www.brackenhold.test/')).toBe(false);
    expect(launcher.calls).toEqual(['tel:01234', 'tel:01234']);
  });

  it('logs a failure as "launch-phone-error" and answers false', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.launchPhoneNumber = () => Promise.reject(new Error('no dialler'));
    const captured = captureLogs();
    expect(await launchPhoneNumber(launcher, 'tel:01234')).toBe(false);
    captured.stop();
    expect(captured.keys()).toContain('launch-phone-error');
  });
});
