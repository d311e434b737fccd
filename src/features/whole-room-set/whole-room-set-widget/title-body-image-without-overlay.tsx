/*
 * Draws a set's heading, body text and picture button, with text styles that the content document
 * may partly override. The size, weight and family names are looked up in the content tables and
 * laid over a fixed base style, separately for title and body. Only the picture reacts to taps,
 * and it reports them through the callback it was given.
 */
import { toRem } from '../../../app/resources/theme-css';
import { TextStyles, type TextStyle } from '../../../app/resources/text-styles';
import { CachedNetworkImage } from '../../../kit/images/cached-network-image';
import { ContentTypography } from '../../deals';
import styles from './whole-room-set-widget.module.css';

export interface TitleBodyImageWithoutOverlayProps {
  readonly title: string;
  readonly body: string;
  /**
   * This and the five keys below are names for the content tables; undefined leaves the matching
   * part of the base style alone.
   */
  readonly titleFontSize: string | undefined;
  readonly bodyFontSize: string | undefined;
  readonly titleFontFamily: string | undefined;
  readonly bodyFontFamily: string | undefined;
  readonly titleFontWeight: string | undefined;
  readonly bodyFontWeight: string | undefined;
  /**
   * Empty means there is no picture to fetch.
   */
  readonly imageUrl: string;
  readonly onTap: () => void;
}

/**
 * `base` changed only by the keys the content tables know (size from the picture-banner sizes); any
 * other key keeps the style's own value.
 */
export function plainTitleBodyStyle(
  base: TextStyle,
  keys: {
    readonly size: string | undefined;
    readonly weight: string | undefined;
    readonly family: string | undefined;
  },
): TextStyle {
  const size = ContentTypography.titleBodyImageSize(keys.size);
  const weight = ContentTypography.weight(keys.weight);
  const family = ContentTypography.family(keys.family);
  // Each property is added only when its lookup succeeded, because spreading an undefined value
  // would erase the one from `base`. With size 'H2' and weight 'light' the result has `4rem` and
  // 300, while the colour and everything else stay as in `base`.
  return {
    ...base,
    ...(size !== undefined ? { fontSize: toRem(size) } : {}),
    ...(weight !== undefined ? { fontWeight: weight } : {}),
    ...(family !== undefined ? { fontFamily: family } : {}),
  };
}

/** A set's title and body above its picture; the texts show whether or not the picture loads. */
export function TitleBodyImageWithoutOverlay(props: TitleBodyImageWithoutOverlayProps) {
  const { title, body, imageUrl, onTap } = props;
  const titleStyle = plainTitleBodyStyle(TextStyles.boldBlue8, {
    size: props.titleFontSize,
    weight: props.titleFontWeight,
    family: props.titleFontFamily,
  });
  const bodyStyle = plainTitleBodyStyle(TextStyles.boldBlue4, {
    size: props.bodyFontSize,
    weight: props.bodyFontWeight,
    family: props.bodyFontFamily,
  });
  // The button is drawn even when the address is empty, so the tap target and its accessible name
  // remain. While the image loads nothing is shown in its place, and a failed load leaves an empty
  // box inside the same button.
  return (
    <div className={styles.titleBodyImage}>
      <h2 className={styles.setTitle} style={titleStyle} data-testid="whole-room-set-title">
        {title}
      </h2>
      <div className={styles.gap4} />
      <p className={styles.setBody} style={bodyStyle} data-testid="whole-room-set-body">
        {body}
      </p>
      <div className={styles.gap16} />
      <button
        type="button"
        className={styles.picture}
        aria-label={title}
        onClick={onTap}
        data-testid="whole-room-set-picture"
      >
        {imageUrl !== '' && (
          <CachedNetworkImage
            url={imageUrl}
            fit="contain"
            backgroundColor="transparent"
            placeholder={() => null}
            errorWidget={<span className={styles.emptyBox} data-testid="whole-room-set-picture-failed" />}
          />
        )}
      </button>
    </div>
  );
}
