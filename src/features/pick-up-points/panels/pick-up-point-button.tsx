/*
 * Wraps the carrier logo and the delivery text into the label of a secondary button.
 */
import { useS } from '../../../l10n/s-provider';
import { SecondaryButton } from '../../../kit/badges/secondary-button';
import { PickUpPointLogo } from './pick-up-point-logo';
import styles from './pick-up-point-panels.module.css';

/** The checkout's offer of delivery to a pick-up point; disabled, its text grey, without an action. */
export function PickUpPointButton({
  onPressed,
  isChronopost,
}: {
  /**
   * The handler goes on to the button unchanged, and its absence also greys the text here, because
   * the label is built in this component.
   */
  readonly onPressed?: (() => void) | undefined;
  readonly isChronopost: boolean;
}) {
  const s = useS();
  return (
    <SecondaryButton
      componentKey="pick-up-point"
      className={styles.pickUpPointButton}
      onPressed={onPressed}
      label={
        <span className={styles.buttonLabel}>
          <PickUpPointLogo isChronopost={isChronopost} />
          <span className={onPressed === undefined ? styles.disabledText : undefined}>
            {s.pickUpPointDelivery}
          </span>
        </span>
      }
    />
  );
}
