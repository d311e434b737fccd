/*
 * Draws one search result as a radio button. The card holds no state: the parent says whether it
 * is selected and learns of a tap through onTap, so the check mark moves only when the parent
 * renders again.
 */
import { assetUrl } from '../../../../app/resources/image-assets';
import { TextStyles } from '../../../../app/resources/text-styles';
import { useS } from '../../../../l10n/s-provider';
import { DnbMatchCandidate } from '../../../../model/procard/dnb-match-candidate';
import styles from './dnb-company-card.module.css';

export interface DnbCompanyCardProps {
  readonly isSelected: boolean;
  /** From 1. */
  readonly optionNumber: number;
  /**
   * Also runs when the card is already selected, so the handler must cope with the same choice
   * twice.
   */
  readonly onTap: () => void;
  readonly candidate: DnbMatchCandidate;
}

/** One company the register found: its name, one-line address and D-U-N-S number. */
export function DnbCompanyCard({ isSelected, optionNumber, onTap, candidate }: DnbCompanyCardProps) {
  // The option text becomes the button's aria-label, which replaces its content as the accessible
  // name. The radio is therefore found as "Option number 1", not by the company's name.
  const s = useS();
  const organization = candidate.organization;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      aria-label={s.semanticsOptionNumberX(optionNumber)}
      className={styles.card}
      data-testid={`dnb-company-${organization.duns}`}
      onClick={onTap}
    >
      <span className={styles.row}>
        <span className={styles.name} style={TextStyles.semiBoldBlue3}>
          {organization.primaryName}
        </span>
        <img
          className={styles.check}
          src={assetUrl(
            isSelected ? 'assets/checkout/icon_check_filled.svg' : 'assets/checkout/icon_check_empty.svg',
          )}
          alt={isSelected ? s.selected : ''}
        />
      </span>
      <span className={styles.details} style={TextStyles.semiBoldBlue2}>
        <span>{DnbMatchCandidate.fullAddress(candidate)}</span>
        <span>{organization.duns}</span>
      </span>
    </button>
  );
}
