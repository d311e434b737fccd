/*
 * Draws a sign-post banner as a single button, without state of its own. The outer component picks
 * the backdrop, a picture when there is an address and a plain colour otherwise. The content
 * component then turns the banner's typography keys, colour and text position into styles, and
 * hands title and subtitle to a shared text component. The arrows follow the last text shown, so
 * they move from the title to the subtitle when there is one.
 */
import type { CSSProperties } from 'react';
import type { TextStyle } from '../../../../app/resources/text-styles';
import { TextStyles } from '../../../../app/resources/text-styles';
import { CachedNetworkImage } from '../../../../kit/images/cached-network-image';
import type { DealBanner } from '../deals-page-models';
import { cssColor } from '../to-color';
import { columnAlignment, signPostSubtitleStyle, signPostTitleStyle } from './content-typography';
import styles from './deals-components.module.css';

/** A sign-post banner: its picture (or its background colour) behind its title and subtitle. */
export function DealBannerWidget({
  banner,
  onTap,
  testId,
}: {
  readonly banner: DealBanner;
  /**
   * Called without the banner, so the caller has to bind the link to open.
   */
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  // Applied only when there is no picture; the data-background attribute then carries the same
  // value, and 'image' otherwise.
  const background = cssColor(banner.backgroundColor);
  return (
    <button
      type="button"
      className={styles.banner}
      style={banner.imageUrl === '' ? { backgroundColor: background } : undefined}
      onClick={onTap}
      data-testid={testId}
      data-background={banner.imageUrl === '' ? background : 'image'}
    >
      {banner.imageUrl !== '' && (
        <span className={styles.bannerImage} aria-hidden="true">
          <CachedNetworkImage url={banner.imageUrl} fit="cover" backgroundColor="transparent" />
        </span>
      )}
      <_DealBannerContent banner={banner} />
    </button>
  );
}

function _DealBannerContent({ banner }: { readonly banner: DealBanner }) {
  // One colour serves the title, the subtitle and the arrows.
  const color = cssColor(banner.contentColor);
  const hasSubtitle = banner.subtitle !== '';
  // The base style contributes only what is left after colour, size, weight and family are
  // overwritten. A size key of 'H3' gives 32; a missing or unknown one gives 40.
  const title = signPostTitleStyle(
    TextStyles.boldWhite7,
    { size: banner.titleFontSize, weight: banner.titleFontWeight, family: banner.titleFontFamily },
    color,
  );
  const subtitle = signPostSubtitleStyle(
    TextStyles.semiBoldWhite6,
    { size: banner.subtitleFontSize, weight: banner.subtitleFontWeight, family: banner.subtitleFontFamily },
    color,
  );
  // Only the horizontal half of the position is used: bottomRight gives 'end', so the lines align
  // to flex-end, and no position centres them.
  const align = columnAlignment(banner.textPosition);
  return (
    <span className={styles.bannerContent} style={{ alignItems: _flexAlign[align] }}>
      <_TextWithArrows
        text={banner.title}
        style={title}
        color={color}
        showArrows={!hasSubtitle && banner.showArrows}
        testId="deal-banner-title"
      />
      {hasSubtitle && (
        <_TextWithArrows
          text={banner.subtitle}
          style={subtitle}
          color={color}
          showArrows={banner.showArrows}
          testId="deal-banner-subtitle"
        />
      )}
    </span>
  );
}

/**
 * Read at render time, after the module has been evaluated, so it may stand below the component
 * that uses it.
 */
const _flexAlign = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

function _TextWithArrows({
  text,
  style,
  color,
  showArrows,
  testId,
}: {
  readonly text: string;
  readonly style: TextStyle;
  readonly color: string;
  readonly showArrows: boolean;
  readonly testId: string;
}) {
  // The text span must stay the first child, since the tests read its style from there. The arrows
  // keep their 24 by 24 size whatever the font size.
  return (
    <span className={styles.textWithArrows} data-testid={testId}>
      <span className={styles.bannerText} style={style as CSSProperties}>
        {text}
      </span>
      {showArrows && (
        <span className={styles.arrows} data-testid="deal-banner-arrows" aria-hidden="true">
          {[0, 1, 2].map((index) => (
            <svg key={index} viewBox="0 0 24 24" width="24" height="24" fill={color}>
              <path d="M8 5v14l11-7z" />
            </svg>
          ))}
        </span>
      )}
    </span>
  );
}
