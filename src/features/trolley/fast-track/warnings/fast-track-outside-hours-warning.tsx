/*
 * Renders the closed notice above the service hours, or nothing, with the hours read from the
 * backend's remote configuration during rendering and passed to the shared hours component.
 */
import { useBackend } from '../../../../access';
import { TextStyles } from '../../../../app/resources/text-styles';
import { useS } from '../../../../l10n/s-provider';
import { FastTrackOperatingHours } from '../../../fast-track';
import styles from './fast-track-warnings.module.css';

/** Fast track is closed now, with the service hours; nothing when the remote hours are absent. */
export function FastTrackOutsideHoursWarning() {
  const s = useS();
  const hours = useBackend().remoteConfigRepository.currentModel.fastTrackHours;
  // Leaving here drops the closed message too, so the caller can choose this warning and still
  // show nothing.
  if (hours === undefined) return null;
  return (
    <div className={styles.outsideHours}>
      <p style={{ ...TextStyles.boldRed2, margin: 0 }} data-testid="outside-work-hours-txt">
        {s.msgFastTrackIsCurrentlyUnavailable}
      </p>
      <FastTrackOperatingHours hours={hours} textStyle={TextStyles.regularRed2} isTable={false} />
    </div>
  );
}
