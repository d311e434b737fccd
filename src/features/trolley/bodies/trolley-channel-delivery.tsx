/*
 * Renders one localized second-level heading for the delivery items, with no props or state.
 */
import { useS } from '../../../l10n/s-provider';
import styles from './trolley-bodies.module.css';

/** The heading of the delivery card. */
export function TrolleyChannelDelivery() {
  const s = useS();
  return (
    <h2 className={styles.deliveryHeading} data-testid="trolley-channel-delivery">
      {s.itemsForDelivery}
    </h2>
  );
}
