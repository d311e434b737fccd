/*
 * Shows the service hours either as a table or as a run of inline pieces, both built from one list
 * of entries. The entry helper decides the grouping and which days are closed, so the two layouts
 * cannot disagree on the days; the component adds punctuation and styling. A caller's text style
 * replaces the defaults of the entries in both layouts, and in the table that of the heading too.
 */
import { TextStyles, type TextStyle } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { markup } from '../../../l10n/markup';
import type { FastTrackHours } from '../../../model/configs/remote/fast-track-hours';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { fastTrackHoursEntries, fastTrackHoursText } from './fast-track-hours-entries';
import styles from './fast-track-operating-hours.module.css';

export interface FastTrackOperatingHoursProps {
  readonly hours: FastTrackHours;
  /** Of the entries; each layout has its own defaults. */
  readonly textStyle?: TextStyle;
  /** True: the label over a table of days; false: one wrapping line. */
  readonly isTable: boolean;
}

/**
 * Kept at module level so that each entry gets the same function on each render.
 */
const _ignoreLinks = () => undefined;

/** The week's fast-track service hours, the weekdays grouped when they are equal. */
export function FastTrackOperatingHours({ hours, textStyle, isTable }: FastTrackOperatingHoursProps) {
  const s = useS();
  const entries = fastTrackHoursEntries(hours, s);
  if (isTable) {
    return (
      <div className={styles.hoursTable} data-testid="fast-track-operating-hours">
        <span style={textStyle ?? TextStyles.boldBlue2}>{`${s.lblServiceAvailable} `}</span>
        <table className={styles.table}>
          <tbody>
            {entries.map((entry) => (
              <tr key={entry.label}>
                <td style={textStyle ?? TextStyles.regularBlue2}>{`${entry.label}.`}</td>
                <td className={styles.gap} />
                <td style={textStyle ?? TextStyles.semiBoldBlue2}>{fastTrackHoursText(entry, s)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    );
  }
  // The heading keeps its red style here whatever `textStyle` is.
  return (
    <div className={styles.inline}>
      <span style={TextStyles.regularRed2} data-testid="outside-work-hours-txt-times">
        {`${s.lblServiceAvailable} `}
      </span>
      {entries.map((entry, index) => {
        // Bold marks the hours alone, so a closed day has no bold part: "07:00 - 19:00" is bold
        // after "Mon-Fri.", while "Sun. Closed" is in the entry's own style throughout.
        const text =
          entry.hours === undefined
            ? markup`${entry.label}. ${s.pickUpPointClosed}`
            : markup`${entry.label}. <b>${entry.hours.start} - ${entry.hours.end}</b>`;
        // With three entries, indexes 0 and 1 get the comma and index 2 does not.
        const separator = index < entries.length - 1 ? ', ' : '';
        return (
          <AppStyledText
            key={entry.label}
            text={`${text}${separator}`}
            style={textStyle ?? TextStyles.semiBoldBlue2}
            onAnchorTap={_ignoreLinks}
          />
        );
      })}
    </div>
  );
}
