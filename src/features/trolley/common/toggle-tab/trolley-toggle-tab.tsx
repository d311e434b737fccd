/*
 * Draws one tab of the switch between the normal and the fast-track trolley and counts the units
 * in its trolley. The count starts from the repository's current value and then follows its
 * stream, for as long as the tab is mounted. Selection does not touch that subscription; it only
 * decides whether the count reaches the badge, along with the colours and the pressed state.
 */
import { useEffect, useState } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { themeVar } from '../../../../app/resources/theme-css';
import { Trolley } from '../../../../model/trolley/trolley';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import { BadgeContainer } from '../../../../kit/badges/badge-container';
import { MaskIcon } from '../../../../kit/top-bar/mask-icon';
import { useS } from '../../../../l10n/s-provider';
import { TrolleyItemChannel } from '../trolley-item-channel';
import { useTrolleyCardSources, type TrolleyCardSources } from '../trolley-card-sources';
import styles from './trolley-toggle-tab.module.css';

/**
 * Typed as the interface on purpose: the constant's own `ctaName` takes no argument, while the
 * interface lets the tab pass its texts as for any channel.
 */
const _fastTrackChannel: TrolleyItemChannel = TrolleyItemChannel.fastTrack;

export interface TrolleyToggleTabProps {
  readonly trolleyType: TrolleyType;
  readonly selectedTrolleyType: TrolleyType;
  /**
   * Left out, the fast-track tab shows its logo alone and takes its accessible name from the
   * channel.
   */
  readonly label?: string;
  /**
   * Left out, the tab is a plain element that cannot be pressed.
   */
  readonly onTap?: () => void;
}

const _units = (trolley: Trolley | undefined) => (trolley === undefined ? 0 : Trolley.numberOfItems(trolley));

function _currentUnits(sources: TrolleyCardSources, type: TrolleyType): number {
  return type === TrolleyType.normal
    ? _units(sources.trolleys.currentTrolley)
    : _units(sources.trolleys.currentFastTrackTrolley);
}

/** The units in the trolley of `type`, live; a change of lines that keeps the count re-renders nothing. */
function useTrolleyUnits(sources: TrolleyCardSources, type: TrolleyType): number {
  // Reads the current trolley so that the first render already has the right badge. The
  // initialiser runs only on mount; after a change of `type` or `sources` the old count stays
  // until the new stream emits.
  const [units, setUnits] = useState(() => _currentUnits(sources, type));
  useEffect(() => {
    const trolleys = sources.trolleys;
    const stream =
      type === TrolleyType.normal
        ? trolleys.streamTrolley.pipe(map(_units))
        : trolleys.streamFastTrackTrolley.pipe(map(_units));
    // The comparison comes after the mapping to a number. Going from lines of 3 and 5 to lines of
    // 4 and 4 gives 8 twice, and the second 8 is dropped.
    const subscription = stream.pipe(distinctUntilChanged()).subscribe(setUnits);
    return () => subscription.unsubscribe();
  }, [sources, type]);
  return units;
}

/**
 * Hidden from assistive technology, so a button showing only this logo needs its own `aria-label`.
 */
function FastTrackLogo({ selected }: { readonly selected: boolean }) {
  const grey = themeVar('color', 'textGrey');
  return (
    <span className={styles.logo} aria-hidden="true">
      <MaskIcon
        asset="assets/fast_track/fast_track_logo_text.svg"
        color={selected ? themeVar('color', 'blue') : grey}
        size={20}
        className={styles.logoText}
      />
      <MaskIcon
        asset="assets/fast_track/fast_track_logo.svg"
        color={selected ? themeVar('color', 'red') : grey}
        size={20}
      />
    </span>
  );
}

/** The tab of one trolley with a badge of its units while another trolley is shown. */
export function TrolleyToggleTab({ trolleyType, selectedTrolleyType, label, onTap }: TrolleyToggleTabProps) {
  const s = useS();
  const sources = useTrolleyCardSources();
  const units = useTrolleyUnits(sources, trolleyType);
  const selected = trolleyType === selectedTrolleyType;
  const fastTrack = trolleyType === TrolleyType.fastTrack;
  // The spread style applies only when the logo and a label share the tab. Filtering removes the
  // empty string otherwise left in the list.
  const className = [
    styles.tab,
    selected ? styles.selected : styles.unselected,
    fastTrack ? styles.fastTrack : styles.normal,
    fastTrack && label !== undefined ? styles.spread : '',
  ]
    .filter(Boolean)
    .join(' ');
  const content = (
    <>
      {fastTrack && <FastTrackLogo selected={selected} />}
      {label !== undefined && <span className={styles.label}>{label}</span>}
    </>
  );
  const testId = `trolley-toggle-tab-${trolleyType}`;
  // The selected tab passes a count of 0, which leaves it without a badge. The `aria-label` is set
  // only for a fast-track button without a label; otherwise the visible label names the button.
  return (
    <div className={styles.cell}>
      <BadgeContainer alignment={{ x: 1, y: -1.5 }} count={selected ? 0 : units}>
        {onTap === undefined ? (
          <div className={className} data-testid={testId}>
            {content}
          </div>
        ) : (
          <button
            type="button"
            className={className}
            aria-pressed={selected}
            aria-label={fastTrack && label === undefined ? _fastTrackChannel.ctaName(s) : undefined}
            onClick={onTap}
            data-testid={testId}
          >
            {content}
          </button>
        )}
      </BadgeContainer>
    </div>
  );
}
