/*
 * Turns a message's kind into a coloured badge by looking up one table row, which gives the
 * picture, the background and the icon colour.
 */
import { themeVar } from '../../../../app/resources/theme-css';
import { MessageType } from '../../../../model/message-center/message-center-message';
import { MaskIcon } from '../../../../kit/top-bar/mask-icon';
import styles from './message-card.module.css';

/**
 * The `Record` over `MessageType` makes the compiler demand a row for each kind, so a new kind
 * does not type-check until it has one. `none` has a row too, so a message without a specific kind
 * still gets a picture.
 */
const _badges: Readonly<Record<MessageType, { asset: string; badge: string; icon: string }>> = {
  [MessageType.generalInfo]: {
    asset: 'assets/general/icon_broadcast.svg',
    badge: themeVar('color', 'yellow'),
    icon: themeVar('color', 'blue'),
  },
  [MessageType.promoInfo]: {
    asset: 'assets/promo_codes/icon_promo_code.svg',
    badge: themeVar('color', 'red'),
    icon: themeVar('color', 'white'),
  },
  [MessageType.deliveryInfo]: {
    asset: 'assets/trolley/icon_delivery.svg',
    badge: themeVar('color', 'blue'),
    icon: themeVar('color', 'yellow'),
  },
  [MessageType.collectionInfo]: {
    asset: 'assets/trolley/icon_collection.svg',
    badge: themeVar('color', 'blue'),
    icon: themeVar('color', 'yellow'),
  },
  [MessageType.none]: {
    asset: 'assets/general/icon_bh_circular_logo.svg',
    badge: themeVar('color', 'yellow'),
    icon: themeVar('color', 'blue'),
  },
};

/** The round icon of a message's kind. */
export function MessageTypeBadge({ type }: { readonly type: MessageType }) {
  // There is no fallback: `type` must be a key of the table, since destructuring a missing row
  // throws.
  const { asset, badge, icon } = _badges[type];
  return (
    <span className={styles.badge} style={{ background: badge }} data-message-type={type}>
      <MaskIcon asset={asset} color={icon} size={24} />
    </span>
  );
}
