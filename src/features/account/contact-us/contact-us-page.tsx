/*
 * Picks one of two contact pages by a feature flag. The web view stands alone with its own top
 * bar, while the app's own form is wrapped in a provider that creates the bloc from the backend.
 */
import { useBackend } from '../../../access/backend-context';
import { useFeatures } from '../../../access/access-hooks';
import { useS } from '../../../l10n/s-provider';
import { BlocProvider } from '../../../utils/bloc';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { ContactUsFormWidget } from './contact-us-form-widget';
import { ContactUsPageBloc } from './contact-us-page-bloc';
import { ContactUsWebView } from './contact-us-web-view';
import styles from './contact-us-page.module.css';

/** "Contact us": the help desk's form in a web view with "contact_us_webview" on, else the app's own. */
export function ContactUsPage() {
  const s = useS();
  const backend = useBackend();
  const features = useFeatures();
  // This return comes after the hooks, so they run in the same order whichever way the flag
  // stands. No bloc is created on this path.
  if (features.hasContactUsWebView) return <ContactUsWebView />;
  return (
    <BlocProvider type={ContactUsPageBloc} create={() => ContactUsPageBloc.create(backend)}>
      <div className={styles.page} data-testid="contact-us-page">
        <SimpleTopAppBar title={s.accountContactUs} decoration={<BrandGradient />} showChatButton />
        <ContactUsFormWidget />
      </div>
    </BlocProvider>
  );
}
