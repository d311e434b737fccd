/*
 * Lays out a heading with the carrier logo, the point's address lines and, when a change handler
 * is given, a link text. The same body goes into either a button or a plain block, depending on
 * that handler.
 */
import { TextStyles } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { PickUpPoint } from '../../../model/pick-up-points/pick-up-point';
import { PickUpPointLogo } from './pick-up-point-logo';
import styles from './pick-up-point-panels.module.css';

export interface PickUpPointAddressProps {
  /** Without it the block shows no link and ignores taps. */
  readonly onChange?: (() => void) | undefined;
  /**
   * Without a point the address element is still rendered, with empty text.
   */
  readonly pickUpPoint?: PickUpPoint | undefined;
  readonly isChronopost: boolean;
}

/** The chosen pick-up point as an address block of the checkout, payment and confirmation pages. */
export function PickUpPointAddress({ onChange, pickUpPoint, isChronopost }: PickUpPointAddressProps) {
  const s = useS();
  const body = (
    <>
      <span className={styles.addressHeading}>
        <b style={TextStyles.semiBoldBlue3}>{s.pickUpPoint}</b>
        <PickUpPointLogo isChronopost={isChronopost} />
      </span>
      <span
        className={styles.addressLines}
        style={TextStyles.regularBlue2}
        data-testid="pick-up-point-address"
      >
        {pickUpPoint === undefined ? '' : PickUpPoint.addressAsText(pickUpPoint, '\n')}
      </span>
      {onChange !== undefined && (
        <span className={styles.changeLink} style={TextStyles.semiBoldUnderlinedBlue2}>
          {isChronopost ? s.pickUpPointChangeForChronopost : s.pickUpPointChange}
        </span>
      )}
    </>
  );
  // The whole block is the button, which is why the change link inside it is only a styled span
  // and has no handler of its own.
  return onChange === undefined ? (
    <div className={styles.addressBlock}>{body}</div>
  ) : (
    <button type="button" className={styles.addressBlock} onClick={onChange}>
      {body}
    </button>
  );
}
