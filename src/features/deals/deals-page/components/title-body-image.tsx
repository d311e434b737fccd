/*
 * Draws a picture banner as one button whose texts depend on the picture. The image component
 * calls back with the loaded picture, and only then are the gradient and the texts rendered with
 * it. While loading nothing visible is drawn, and a failed load leaves an empty box, so a visually
 * hidden title names the button throughout. Typography keys pass through untouched until the text
 * component resolves them.
 */
import { TextStyles } from '../../../../app/resources/text-styles';
import type { BrTextPosition } from '../../../../model/content/br-text-position';
import { CachedNetworkImage } from '../../../../kit/images/cached-network-image';
import { positionAlignment, titleBodyImageStyle } from './content-typography';
import styles from './deals-components.module.css';

export interface TitleBodyImageProps {
  readonly imageUrl: string;
  readonly title: string;
  readonly body: string;
  /**
   * The six typography fields hold the content's keys, not CSS values; a missing or unknown one
   * falls back to a default in titleBodyImageStyle.
   */
  readonly titleFontSize: string | undefined;
  readonly bodyFontSize: string | undefined;
  readonly titleFontFamily: string | undefined;
  readonly bodyFontFamily: string | undefined;
  readonly titleFontWeight: string | undefined;
  readonly bodyFontWeight: string | undefined;
  readonly textPosition: BrTextPosition | undefined;
  readonly onTap: () => void;
}

/**
 * Turns the alignment names from positionAlignment into flexbox keywords.
 */
const _flexAlign = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** A picture with its title and body over a dark gradient; the texts show only once it has loaded. */
export function TitleBodyImage(props: TitleBodyImageProps) {
  // An empty address drops the minimum height from 185 to 0 and skips the image, leaving the
  // button with just its hidden title.
  const { imageUrl, title, onTap } = props;
  return (
    <button
      type="button"
      className={styles.titleBodyImage}
      style={{ minHeight: imageUrl === '' ? 0 : 185 }}
      onClick={onTap}
      data-testid="title-body-image"
    >
      {/* The button's name while the picture, and with it the texts, is not shown. */}
      <span className={styles.visuallyHidden}>{title}</span>
      {imageUrl !== '' && (
        <CachedNetworkImage
          url={imageUrl}
          fit="contain"
          backgroundColor="transparent"
          placeholder={() => null}
          errorWidget={<span className={styles.emptyBox} data-testid="title-body-image-failed" />}
          imageBuilder={(picture) => (
            <span className={styles.titleBodyImageLoaded}>
              {picture}
              <_GradientOverlay />
              <_TitleBodyText {...props} />
            </span>
          )}
        />
      )}
    </button>
  );
}

/**
 * Takes the banner's full props but leaves the address and the tap to the button around it.
 */
function _TitleBodyText({
  title,
  body,
  titleFontSize,
  bodyFontSize,
  titleFontFamily,
  bodyFontFamily,
  titleFontWeight,
  bodyFontWeight,
  textPosition,
}: TitleBodyImageProps) {
  // Top left when the content gives no position.
  const { vertical, horizontal } =
    textPosition === undefined
      ? { vertical: 'start' as const, horizontal: 'start' as const }
      : positionAlignment(textPosition);
  // Without keys the title is 80 at weight 900. Colour comes from the base style, and so does the
  // family unless the key is a known one.
  const titleStyle = titleBodyImageStyle(
    TextStyles.extraBoldWhite9,
    { size: titleFontSize, weight: titleFontWeight, family: titleFontFamily },
    'title',
  );
  // The base's weight does not survive: the body gets 400 unless its key says otherwise, so 'bold'
  // gives 700.
  const bodyStyle = titleBodyImageStyle(
    TextStyles.extraBoldWhite6,
    { size: bodyFontSize, weight: bodyFontWeight, family: bodyFontFamily },
    'body',
  );
  // The vertical part goes to justifyContent and the horizontal one to alignItems, which is right
  // only while the box is a flex column: topRight becomes flex-start and flex-end. The visible
  // title is aria-hidden because the hidden one already names the button; the body has no such
  // copy and stays readable.
  return (
    <span
      className={styles.titleBodyText}
      style={{ justifyContent: _flexAlign[vertical], alignItems: _flexAlign[horizontal] }}
    >
      <span className={styles.titleBodyBlock}>
        <span
          className={styles.threeLines}
          style={titleStyle}
          data-testid="title-body-image-title"
          aria-hidden="true"
        >
          {title}
        </span>
        <span className={styles.threeLines} style={bodyStyle} data-testid="title-body-image-body">
          {body}
        </span>
      </span>
    </span>
  );
}

/**
 * Rendered after the picture and before the texts; it carries no content, so assistive technology
 * skips it.
 */
function _GradientOverlay() {
  return <span className={styles.gradient} aria-hidden="true" />;
}
