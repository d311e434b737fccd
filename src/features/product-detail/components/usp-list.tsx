/*
 * Renders two delivery-related parts of the product page from the page services: a list of short
 * promises and a markdown notice. Both leave the choice of wording to the functions of `usp-texts`
 * and only gather the inputs and draw the result.
 */
import { TextStyles } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { MarkdownView } from '../../../kit/markdown/markdown-view';
import { MaskIcon } from '../../../kit/selection/mask-icon';
import { usePdpServices } from './pdp-services';
import { pdpDeliveryMessageText, uspLines } from './usp-texts';
import styles from './pdp.module.css';

/** The shop's promises for this product, each behind a check mark; the day and hour are read now. */
export function UspList({
  isCollectionAvailable,
  isDeliveryAvailable,
  isNextDayCollection,
}: {
  readonly isCollectionAvailable: boolean;
  readonly isDeliveryAvailable: boolean;
  readonly isNextDayCollection: boolean;
}) {
  const s = useS();
  const services = usePdpServices();
  // The clock is read on each render and no timer is set, so a page left open past a cut-off keeps
  // its old line until something renders it again.
  const lines = uspLines(s, {
    region: services.region(),
    now: new Date(),
    threshold: services.freeShippingThreshold(),
    hasDefaultBranch: services.defaultBranch() !== undefined,
    isCollectionAvailable,
    isDeliveryAvailable,
    isNextDayCollection,
  });
  // Each line's text is also its React key, so the lines of one list must differ.
  return (
    <ul className={styles.uspList} data-testid="usp-list">
      {lines.map((line) => (
        <li key={line} className={styles.uspItem}>
          <MaskIcon path="assets/product/icon_checkmark.svg" size={20} />
          <AppStyledText text={line} style={TextStyles.regularBlue2} />
        </li>
      ))}
    </ul>
  );
}

/** The remote configuration's delivery notice in the customer's language, as markdown. */
export function PdpDeliveryMessage() {
  const services = usePdpServices();
  // Without a matching text this is an empty string, and the markdown view is still rendered.
  const text = pdpDeliveryMessageText(services.messagingData(), services.region(), services.language());
  return <MarkdownView data={text} textStyle={TextStyles.regularBlue2} testId="pdp-delivery-message" />;
}
