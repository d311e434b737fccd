// Stand-ins for the PRO card pages that later issues build: the confirmation pages, the two signing pages and the shared thanks page. Each says it is not built.
import { pageRoute, type Route } from '../../../../router/navigator/route';
import { PlaceholderPage } from '../../../../router/placeholder-page';
import type { Bloc } from '../../../../utils/bloc';
import styles from './pro-card-stand-ins.module.css';

function StandInPage({ name }: { readonly name: string }) {
  return (
    <div className={styles.standIn} data-testid={`stand-in-${name}`}>
      <p>{name} is not built yet.</p>
    </div>
  );
}

export const ConfirmationPage = () => <StandInPage name="ConfirmationPage" />;
export const ConfirmationZeroLimitPage = () => <StandInPage name="ConfirmationZeroLimitPage" />;

function _route(routeName: string, pageName: string, details: Record<string, string> = {}): Route<boolean> {
  return pageRoute<boolean>({
    name: routeName,
    builder: () => <PlaceholderPage routeName={routeName} pageName={pageName} details={details} />,
  });
}

/** The in-app signing page over the credit flow's controller. */
export const TwikeySigningPage = {
  route: (_controller: Bloc): Route<boolean> => _route('twikey-signing-page', 'TwikeySigningPage'),
};

/** The instructions for signing in the external browser. */
export const TwikeyExternalBrowserFlowPage = {
  route: (_controller: Bloc): Route<boolean> =>
    _route('twikey-external-browser-flow-page', 'TwikeyExternalBrowserFlowPage'),
};
