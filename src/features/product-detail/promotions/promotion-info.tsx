import { TextStyles } from '../../../app/resources/text-styles';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { promotionLinkStyle, promotionSubHeadingStyle } from './multi-buy-discount';
import styles from './promotions.module.css';

/**
 * The yellow information panel of the bundle and free-gift blocks: the headline on a red banner, the
 * sub-heading in red, the body; each only when not empty.
 */
export function PromotionInfo({
  headline,
  subHeading,
  body,
  testId,
}: {
  readonly headline: string;
  readonly subHeading: string;
  readonly body: string;
  readonly testId: string;
}) {
  return (
    <div className={styles.panel} data-testid={testId}>
      {headline !== '' && (
        <div className={styles.banner}>
          <strong>{headline.toUpperCase()}</strong>
        </div>
      )}
      {(subHeading !== '' || body !== '') && (
        <div className={styles.texts}>
          {subHeading !== '' && (
            <AppStyledText text={subHeading.toUpperCase()} style={promotionSubHeadingStyle} />
          )}
          {body !== '' && (
            <AppStyledText text={body} style={TextStyles.regularBlack2} anchorStyle={promotionLinkStyle} />
          )}
        </div>
      )}
    </div>
  );
}
