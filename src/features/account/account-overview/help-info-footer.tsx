/*
 * Renders the help text as markup whose links are fragments, and turns a tapped link into a page.
 * A tap goes from the link to its fragment, from there to a route factory, and then to the
 * navigator. The fragments written in the text and the cases of the switch must therefore stay in
 * step.
 */
import { useS } from '../../../l10n/s-provider';
import { useNavigator, type Route } from '../../../router/navigator';
import { knownRoute, useRouteTable, type RouteTable } from '../../../router/route-table';
import type { MarkupLink } from '../../../utils/converters/text-span';
import { VersionText } from '../../sign-in';
import { withFragmentLinksAsPaths } from '../../../kit/markdown/app-legal-documents-links-widget';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { ContactUsPage } from '../contact-us/contact-us-page-route';
import { FeedbackPage } from '../feedback/feedback-page-route';
import styles from './help-info-footer.module.css';

/** The page a footer link's fragment opens; none for any other fragment. */
export function helpFooterRoute(fragment: string, routes: RouteTable): (() => Route) | undefined {
  // Returns a factory and not a route, so a route is built only when it is pushed. Fragment and
  // route names can differ: 'cookie-policy' opens the route 'cookies-policy'.
  switch (fragment) {
    case 'contact-us':
      return () => ContactUsPage.route();
    case 'faqs':
      return () => knownRoute(routes, 'faq-page');
    case 'feedback':
      return () => FeedbackPage.route();
    case 'terms-of-business':
      return () => knownRoute(routes, 'terms');
    case 'cookie-policy':
      return () => knownRoute(routes, 'cookies-policy');
    case 'privacy-policy':
      return () => knownRoute(routes, 'privacy');
    default:
      return undefined;
  }
}

function _fragmentOf(link: MarkupLink): string {
  // The hash of a URL includes its '#', so '#faqs' becomes 'faqs' to match the cases above.
  if (link.kind === 'url') return link.url.hash.replace(/^#/, '');
  // For '/x#faqs' the index is 2 and slice(3) gives 'faqs'. Without a '#' the index is -1, and
  // slice(0) would return the whole path, so that case is handled apart.
  const hash = link.path.indexOf('#');
  return hash < 0 ? '' : link.path.slice(hash + 1);
}

/** Help, FAQs, feedback and the policies, then the app's version. */
export function HelpInfoFooter() {
  const s = useS();
  const navigator = useNavigator();
  const routes = useRouteTable();
  // The two spaces before a line feed are a Markdown hard line break; trimming them would join the
  // lines.
  const text =
    'Need help? <a href="#contact-us"><b>' +
    s.accountContactUs +
    '</b></a>  \nGot questions? Check our <a href="#faqs"><b>' +
    s.accountFaqs.toUpperCase() +
    '</b></a>  \nGot feedback for us? <a href="#feedback"><b>Leave your comments here</b></a>\n\nView our <a href="#terms-of-business"><b>' +
    s.termsOfBusiness.toLowerCase() +
    '</b></a>, <a href="#cookie-policy"><b>cookies</b></a> and <a href="#privacy-policy"><b>privacy policy</b></a>.\n    ';
  return (
    <footer className={styles.footer} data-testid="help-info-footer">
      <AppStyledText
        text={withFragmentLinksAsPaths(text)}
        textAlign="center"
        onAnchorTap={(link) => {
          const route = helpFooterRoute(_fragmentOf(link), routes);
          // A fragment with no page is ignored, so an unknown link does nothing when tapped.
          if (route !== undefined) void navigator.push(route());
        }}
      />
      <VersionText />
    </footer>
  );
}
