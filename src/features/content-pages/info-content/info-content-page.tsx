/*
 * Lays out a document page as a top bar, a scroll area and a margin for the system bars. It loads
 * nothing itself: the type goes to the info block, while the title comes straight from the type
 * and the current texts, so the bar need not wait for the document.
 */
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import type { InfoContentType } from '../../../model/content/info-content-type';
import { InfoBlock } from '../../../kit/badges/info-block';
import { SystemChromeMargin } from '../../../kit/overlays/system-chrome-margin';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { infoContentTitle } from './info-content-title';
import styles from './info-content-page.module.css';

/** One terms or policy document as a page. */
export function InfoContentPage({ type }: { readonly type: InfoContentType }) {
  const s = useS();
  return (
    <div className={styles.page} data-testid={`info-content-page-${type}`}>
      <SimpleTopAppBar title={infoContentTitle(type, s)} />
      <div className={styles.scroll}>
        <InfoBlock type={type} />
      </div>
      <SystemChromeMargin ignoreKeyboard color={themeVar('color', 'white')} />
    </div>
  );
}
