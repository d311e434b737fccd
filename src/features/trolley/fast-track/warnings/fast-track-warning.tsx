import { FastTrackEligibilityWarning } from './fast-track-eligibility-warning';
import { FastTrackOutsideHoursWarning } from './fast-track-outside-hours-warning';

export interface FastTrackWarningProps {
  readonly isEligible: boolean;
  readonly outsideFastTrackHours: boolean;
}

/** At most one warning: an address that cannot be served outranks the closed hours. */
export function FastTrackWarning({ isEligible, outsideFastTrackHours }: FastTrackWarningProps) {
  if (!isEligible) return <FastTrackEligibilityWarning />;
  if (outsideFastTrackHours) return <FastTrackOutsideHoursWarning />;
  return null;
}
