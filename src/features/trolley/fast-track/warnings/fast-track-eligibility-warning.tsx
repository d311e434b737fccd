/*
 * Renders a fixed message in the app's language, with no props and no condition; the caller
 * decides when it applies.
 */
import { TextStyles } from '../../../../app/resources/text-styles';
import { useS } from '../../../../l10n/s-provider';

/** The delivery address cannot be served. */
export function FastTrackEligibilityWarning() {
  const s = useS();
  return (
    <p style={{ ...TextStyles.boldRed2, margin: 0 }} data-testid="eligibility-check-failed-txt">
      {s.msgDeliveryNotAvailableTryAnotherAddress}
    </p>
  );
}
