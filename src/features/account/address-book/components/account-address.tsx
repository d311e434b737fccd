/*
 * Renders one address entry from props alone: it holds no state, and taps go straight to the
 * callbacks passed in. Optional props decide which parts appear.
 */
import { TextStyleClasses } from '../../../../app/resources/text-styles';
import { themeVar } from '../../../../app/resources/theme-css';
import type { CustomerAddress } from '../../../../model/customer/customer-address';
import { MaskIcon } from '../../../../kit/top-bar/mask-icon';
import styles from './account-address.module.css';

/**
 * Drawn as a button rather than an anchor, since tapping runs a callback and there is no address
 * to link to.
 */
export interface AddressLink {
  readonly label: string;
  readonly onTap: () => void;
}

export interface AccountAddressProps {
  readonly address: CustomerAddress;
  readonly title?: string;
  readonly mainLink: AddressLink;
  /**
   * Placed above `mainLink` when given, so the main link stays last.
   */
  readonly secondLink?: AddressLink;
  /**
   * Its presence alone decides whether the delete button is drawn; leave it out for an address
   * that must stay.
   */
  readonly onDelete?: () => void;
  /**
   * Becomes the accessible name of the icon button, so pass it together with `onDelete`.
   */
  readonly deleteLabel?: string;
  readonly testId?: string;
}

/** One saved address: its title, its lines and its links, with a delete button when it can go. */
export function AccountAddress({
  address,
  title,
  mainLink,
  secondLink,
  onDelete,
  deleteLabel,
  testId,
}: AccountAddressProps) {
  return (
    <div className={styles.address} data-testid={testId}>
      <div className={styles.lines}>
        {title !== undefined && <h3 className={TextStyleClasses.boldBlue5}>{title}</h3>}
        {address.formatted.map((line, index) => (
          <p key={index} className={TextStyleClasses.regularBlue4}>
            {line}
          </p>
        ))}
        {secondLink !== undefined && <Link link={secondLink} />}
        <Link link={mainLink} />
      </div>
      {onDelete !== undefined && (
        <button type="button" className={styles.delete} aria-label={deleteLabel} onClick={onDelete}>
          <MaskIcon asset="assets/trolley/icon_remove.svg" color={themeVar('color', 'blue')} size={24} />
        </button>
      )}
    </div>
  );
}

function Link({ link }: { readonly link: AddressLink }) {
  return (
    <button
      type="button"
      className={`${TextStyleClasses.boldUnderlinedBlue3} ${styles.link}`}
      onClick={link.onTap}
    >
      {link.label}
    </button>
  );
}
