/*
 * Renders a pick-up point's details, combining the point's own data with the delivery method and
 * search centre held by the bloc. Opening hours are turned into rows during render, while a
 * failure met on the way is logged afterwards in an effect.
 */
import { useEffect, useMemo } from 'react';
import { TextStyles } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { PickUpPoint } from '../../../model/pick-up-points/pick-up-point';
import { useBloc } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';
import { DistanceText } from '../../branches';
import { PickUpPointBloc } from '../pick-up-point-bloc';
import { openingHoursRows } from './opening-hours-rows';
import { PickUpPointLogo } from './pick-up-point-logo';
import styles from './pick-up-point-panels.module.css';

/** Logo and name, the one-line address, the distance and the opening hours of a point, in the sheet. */
export function PickUpPointInfoPanel({ pickUpPoint }: { readonly pickUpPoint: PickUpPoint }) {
  const s = useS();
  const bloc = useBloc(PickUpPointBloc);
  // A point without opening hours gets no table at all, whereas an empty hours object would give
  // one closed row from Monday to Sunday. Memoizing also keeps the result's identity stable, which
  // the logging effect depends on.
  const table = useMemo(
    () =>
      pickUpPoint.openingHours === undefined ? undefined : openingHoursRows(s, pickUpPoint.openingHours),
    [s, pickUpPoint.openingHours],
  );
  // Logging waits for an effect keyed on the table, so re-rendering with the same hours does not
  // report the failure again. The rows built before the failure are still shown.
  useEffect(() => {
    if (table?.error !== undefined) {
      LoggingService.log("An error occurred while parsing pick-up point's opening hours", table.error);
    }
  }, [table]);

  return (
    <div className={styles.infoPanel} data-testid="pick-up-point-info-panel">
      <div className={styles.nameRow}>
        <PickUpPointLogo isChronopost={bloc.isDeliveryMethodChronopost} />
        <span className={styles.name} style={TextStyles.semiBoldBlue3}>
          {pickUpPoint.name}
        </span>
      </div>
      <span style={TextStyles.regularBlue2}>{PickUpPoint.addressAsText(pickUpPoint, ', ')}</span>
      <span style={TextStyles.regularBlue2} data-testid="pick-up-point-distance">
        <DistanceText from={bloc.currentState.searchCenter} to={pickUpPoint.geoLocation} longFormat={false} />{' '}
        {s.distanceApprox}
      </span>
      {table !== undefined && (
        <dl className={styles.hours} data-testid="pick-up-point-opening-hours">
          {table.rows.map((row) => (
            <div key={row.days} className={styles.hoursRow}>
              <dt style={TextStyles.semiBoldBlue2}>{row.days}</dt>
              <dd style={TextStyles.regularBlue2}>{row.hours === '' ? s.pickUpPointClosed : row.hours}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}
