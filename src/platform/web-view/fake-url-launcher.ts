/*
 * Takes the place of a real launcher in tests, keeping opened addresses and dialled numbers in
 * separate lists. An attempt is recorded in its normalized `href` form even when the answer is
 * false.
 */
import type { LaunchMode, UrlLauncher } from './url-launcher';

/** Records every launch; `canCall` and `canLaunch` decide the answers. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { readonly url: string; readonly mode: LaunchMode }[] = [];
  readonly calls: string[] = [];
  canLaunch = true;
  canCall = true;

  launchUrl(url: URL, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    this.launched.push({ url: url.href, mode });
    return Promise.resolve(this.canLaunch);
  }

  launchPhoneNumber(url: URL): Promise<boolean> {
    this.calls.push(url.href);
    return Promise.resolve(this.canCall);
  }
}
