import { themeVar } from '../../../app/resources/theme-css';
import type { UrlLauncher } from '../../../platform/web-view/url-launcher';
import type {
  NavigationDecision,
  NavigationRequest,
  WebViewController,
} from '../../../platform/web-view/web-view-controller';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { WebContentFrameAddress } from '../../content-pages';
import { launchUrl } from '../../../kit/screen-helpers/launch-url';
import type { LoyaltyClubPageBloc } from './loyalty-club-page-bloc';

/** What the sign-up view uses of its controller. */
export type SignupWebViewBloc = Pick<
  LoyaltyClubPageBloc,
  'loyaltyClubApplicationUrl' | 'onProgress' | 'refreshCustomer'
>;

export interface SignupWebViewSetup {
  readonly controller: WebViewController;
  readonly bloc: SignupWebViewBloc;
  readonly launcher: UrlLauncher;
  /** How the site's addresses are shown in the view (the sandbox build's proxy); none in production. */
  readonly frameAddress: WebContentFrameAddress;
  /**
   * The view cannot see the site's own navigations (a browser frame): the customer is refreshed on
   * every page the view reports instead.
   */
  readonly refreshOnEveryLoad: boolean;
}

const _confirmationPath = '/club/confirmation';

function _refresh(bloc: SignupWebViewBloc): void {
  bloc
    .refreshCustomer()
    .catch((error: unknown) => LoggingService.log('loyalty-club-signup-refresh-failed', error));
}

/**
 * The navigation rule: a path with "/club/confirmation" refreshes the customer (not waited for);
 * the site's own pages load in the view, anything else opens outside and the view stays.
 */
export function signupNavigation(
  request: NavigationRequest,
  setup: Pick<SignupWebViewSetup, 'bloc' | 'launcher' | 'frameAddress'>,
  site: URL,
): NavigationDecision {
  let target: URL;
  try {
    target = new URL(setup.frameAddress.fromFrame(request.url));
  } catch {
    return 'prevent';
  }
  if (target.pathname.includes(_confirmationPath)) _refresh(setup.bloc);
  if (target.protocol === site.protocol && target.host === site.host) return 'navigate';
  void launchUrl(setup.launcher, target);
  return 'prevent';
}

/** Prepares the view in order and loads the club's application; resolves when the load has started. */
export async function prepareSignupWebView(setup: SignupWebViewSetup): Promise<void> {
  const { controller, bloc } = setup;
  let site: URL;
  try {
    site = new URL(bloc.loyaltyClubApplicationUrl);
  } catch {
    // No club outside the UK: the page stays blank.
    LoggingService.log('loyalty-club-signup-no-address', 'The club has no application address here.');
    return;
  }
  controller.setBackgroundColor(themeVar('color', 'white'));
  controller.setNavigationDelegate({
    onNavigationRequest: (request) => signupNavigation(request, setup, site),
    onProgress: (percent) => bloc.onProgress(percent),
    ...(setup.refreshOnEveryLoad && { onPageFinished: () => _refresh(bloc) }),
  });
  controller.setJavaScriptMode('unrestricted');
  await controller.loadRequest(setup.frameAddress.toFrame(site).href);
}
