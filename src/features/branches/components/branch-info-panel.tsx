/*
 * Renders the descriptive block of one branch: an optional title row, then the address beside the
 * opening hours. A branch that is coming soon shows a notice in place of its hours. The title's
 * distance has no start point, so it stays absent until the device position is known.
 */
import { TextStyles } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { BranchStatus, type Branch } from '../../../model/branch/branch';
import { BranchOpeningHours } from './branch-opening-hours';
import { DistanceText } from './distance-text';
import styles from './branch-components.module.css';

/** A branch's name and distance from the device (with `showTitle`), its address and opening hours. */
export function BranchInfoPanel({
  branch,
  showTitle,
}: {
  readonly branch: Branch;
  readonly showTitle: boolean;
}) {
  const s = useS();
  return (
    <div className={styles.infoPanel} data-testid="branch-info-panel">
      {showTitle && (
        <div className={styles.titleRow}>
          <h3 className={styles.title} style={TextStyles.semiBoldBlue4}>
            {branch.name}
          </h3>
          <DistanceText to={branch.geolocation} longFormat={false} style={TextStyles.semiBoldBlue4} />
        </div>
      )}
      <div className={styles.detailsRow}>
        <BranchAddressDetails branch={branch} />
        {branch.status === BranchStatus.comingSoon ? (
          <p className={styles.comingSoon} style={TextStyles.regularBlue2} data-testid="branch-coming-soon">
            {s.lblBranchInfoComingSoon}
          </p>
        ) : (
          <BranchOpeningHours branch={branch} />
        )}
      </div>
    </div>
  );
}

/** The branch's address lines, and its postcode where no line holds it. */
function BranchAddressDetails({ branch }: { readonly branch: Branch }) {
  // An empty address list falls back to the single address text, so there is at least one entry to
  // search for the postcode.
  const lines = branch.address.length > 0 ? branch.address : [branch.addressText];
  // The postcode match is an exact substring test: "AB1 2CD" is found in "Town AB1 2CD" but not in
  // "Town AB12CD", where it is added as a last line. Empty strings are filtered out, so an empty
  // postcode or address line leaves no blank row.
  return (
    <address className={styles.address} style={TextStyles.regularBlue2} data-testid="branch-address">
      {[...lines, lines.some((line) => line.includes(branch.postcode)) ? '' : branch.postcode]
        .filter((line) => line !== '')
        .map((line, index) => (
          <span key={index}>{line}</span>
        ))}
    </address>
  );
}
