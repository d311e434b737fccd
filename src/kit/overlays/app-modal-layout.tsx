import type { ReactNode } from 'react';
import { assetUrl } from '../../app/resources/image-assets';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { BrandGradient } from '../top-bar/brand-gradient';
import { useFeatureFlag } from '../top-bar/chrome-services';
import { SimpleTopAppBar } from '../top-bar/simple-top-app-bar';
import { SnowLayer } from '../snow/snow-layer';
import styles from './app-modal-layout.module.css';

export interface AppModalLayoutProps {
  /** The page's content, usually a card. */
  readonly children?: ReactNode;
  /** Placed under the scrolling area (a `SystemChromeMargin`). */
  readonly bottomMargin?: ReactNode;
  /** What the back arrow does; absent pops the page when it can be popped. */
  readonly onBackPressed?: (() => void) | undefined;
  /** The top bar row; on by default. */
  readonly showTopBar?: boolean;
}

function _Logo() {
  return (
    <img className={styles.logo} src={assetUrl('assets/home/logo_yellow.svg')} alt="" aria-hidden="true" />
  );
}

/**
 * A full page for a single card on the brand gradient: the back arrow row, then the logo and the
 * content centred in the height left, all in one area that always scrolls.
 */
export function AppModalLayout({
  children,
  bottomMargin,
  onBackPressed,
  showTopBar = true,
}: AppModalLayoutProps) {
  const snow = useFeatureFlag(FeatureFlag.christmasSplashSnow);
  return (
    <SnowLayer enabled={snow}>
      <div className={styles.page}>
        <BrandGradient />
        <div className={styles.scrollArea}>
          <SimpleTopAppBar
            onBackPressed={onBackPressed}
            showTopBar={showTopBar}
            showChatButton={false}
            showConnectivityBar={false}
          />
          <div className={styles.centre}>
            <_Logo />
            {children}
            <div className={styles.endGap} />
          </div>
        </div>
        {bottomMargin}
      </div>
    </SnowLayer>
  );
}

export interface MinimalAppModalLayoutProps {
  readonly children?: ReactNode;
  /** Under the content, inside the centred column. */
  readonly bottom?: ReactNode;
  /** At the very bottom of the page, under the centred column. */
  readonly footer?: ReactNode;
  readonly onBackPressed?: (() => void) | undefined;
  readonly showTopBar: boolean;
}

/** The same page without scrolling: the top bar, the centred logo, content and `bottom`, then `footer`. */
export function MinimalAppModalLayout({
  children,
  bottom,
  footer,
  onBackPressed,
  showTopBar,
}: MinimalAppModalLayoutProps) {
  const snow = useFeatureFlag(FeatureFlag.christmasSplashSnow);
  return (
    <SnowLayer enabled={snow}>
      <div className={styles.page}>
        <BrandGradient />
        <div className={styles.minimalColumn}>
          <SimpleTopAppBar
            onBackPressed={onBackPressed}
            showTopBar={showTopBar}
            showChatButton={false}
            showConnectivityBar={false}
          />
          <div className={styles.minimalCentre}>
            <_Logo />
            <div className={styles.minimalChild}>{children}</div>
            {bottom}
          </div>
          {footer}
        </div>
      </div>
    </SnowLayer>
  );
}
