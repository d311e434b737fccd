/*
 * Describes the route to the contact page and loads the page's module through a dynamic import, so
 * this small file can be imported without it.
 */
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyContactUsPage = lazyPage(
  () => import('./contact-us-page'),
  (page) => page.ContactUsPage,
);

export const contactUsPageRouteName = 'contact-us-page';

/** The customer-service contact page. */
export const ContactUsPage = {
  routeName: contactUsPageRouteName,
  route: (): Route => pageRoute({ name: contactUsPageRouteName, builder: () => <LazyContactUsPage /> }),
} as const;
