/*
 * Draws one row of an address list as a button with the radio role. It holds no selection of its
 * own: the parent passes isSelected and changes it in answer to onTap, so a tap alone does not
 * move the check mark.
 */
import { assetUrl } from '../../../../app/resources/image-assets';
import styles from './address-options.module.css';

export interface DynamicAddressOptionProps {
  readonly text: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** One address to choose, with its check mark. */
export function DynamicAddressOption({ text, isSelected, onTap, testId }: DynamicAddressOptionProps) {
  // The icon has an empty alt text, so the button is named by the address alone and aria-checked
  // carries the selection.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      className={styles.option}
      onClick={onTap}
      data-testid={testId}
    >
      <img
        className={styles.icon}
        src={assetUrl(
          isSelected ? 'assets/checkout/icon_check_filled.svg' : 'assets/checkout/icon_check_empty.svg',
        )}
        alt=""
        width={24}
        height={24}
      />
      <span className={styles.text}>{text}</span>
    </button>
  );
}
