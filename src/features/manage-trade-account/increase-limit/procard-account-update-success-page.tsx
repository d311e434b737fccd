/*
 * Confirms a request on a modal page with a title, a formatted body and a Close button. The static
 * route function wraps the component in a named route, which the caller pushes; the component then
 * finds that route through useRoute and pops it on Close.
 */
import { AppTheme } from '../../../app/resources/app-theme';
import { TextStyles } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { pageRoute, useRoute, type Route } from '../../../router/navigator';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { AppModalLayout } from '../../../kit/overlays/app-modal-layout';
import styles from './procard-account-update-success-page.module.css';

export interface ProcardAccountUpdateSuccessPageProps {
  /**
   * Rendered as plain heading text, so markup in it would show literally, unlike in the body.
   */
  readonly title: string;
  /** Light markup: bold parts and links work. */
  readonly body: string;
}

/** The confirmation after a PRO card request: the title, the body and Close. */
export function ProcardAccountUpdateSuccessPage({ title, body }: ProcardAccountUpdateSuccessPageProps) {
  const s = useS();
  // Close acts on this route, so the component has to be rendered inside one.
  const route = useRoute<boolean>();
  return (
    <AppModalLayout>
      <section className={styles.card} data-testid="procard-account-update-success-page">
        <h1 className={styles.title} style={TextStyles.boldBlue4} data-testid="title">
          {title}
        </h1>
        <AppStyledText text={body} style={TextStyles.regularBlue3} textAlign="left" testId="body" />
        <button
          type="button"
          className={`${AppTheme.elevatedButton} ${styles.close}`}
          data-testid="close-option"
          onClick={() => route.pop()}
        >
          {s.btnLblClose}
        </button>
      </section>
    </AppModalLayout>
  );
}

/** For the root navigator, so that it covers the bottom bar too. */
ProcardAccountUpdateSuccessPage.route = (title: string, body: string): Route<boolean> =>
  pageRoute<boolean>({
    name: 'procard-cardholder-success-page',
    // Title and body are fixed when the route is created, while the Close label is read from the
    // current texts at each render.
    builder: () => <ProcardAccountUpdateSuccessPage title={title} body={body} />,
  });
