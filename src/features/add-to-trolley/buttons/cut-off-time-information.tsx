/*
 * Shows a coloured notice about today's cut-off for next-day collection, or renders nothing. The
 * lookup's outcome is kept in state, and a selector on the shared clock combines it with the
 * current hour and minute into a message type. That type picks the text first and then the colour
 * and style. A pending lookup and a day without a cut-off both come out as `clear`, which has no
 * text, so the notice takes up no room until there is something to say.
 */
import { useEffect, useState } from 'react';
import type { CutOffTime } from '../../../backend/api/services/delivery/model/cut-off-time';
import { TextStyles, type TextStyle } from '../../../app/resources/text-styles';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import type { S } from '../../../l10n/s';
import { TimeOfDayExtension, type TimeOfDay } from '../../../utils/format/time-of-day-extension';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { useSharedClock } from '../../../kit/screen-helpers/shared-clock';
import { paddingOf, type EdgeInsets } from '../add-to-trolley-inputs';
import { useAddToTrolleyServices } from '../add-to-trolley-services';

/**
 * `error` comes from a failed lookup and not from the time of day, which is why
 * `cutOffMessageType` excludes it.
 */
const _MessageType = { warning: 'warning', passed: 'passed', clear: 'clear', error: 'error' } as const;
type _MessageType = (typeof _MessageType)[keyof typeof _MessageType];

/**
 * Hour 24 lies beyond the last minute a clock gives, 23:59, so a range up to it takes in the rest
 * of the day.
 */
const _endOfDay: TimeOfDay = { hour: 24, minute: 0 };

/**
 * Which notice the time of day `now` calls for: during the last hour before the cut-off a warning,
 * from the cut-off to midnight that it has passed, else none.
 */
export function cutOffMessageType(now: TimeOfDay, cutOff: TimeOfDay): Exclude<_MessageType, 'error'> {
  // The ranges include both ends, so the warning has to stop a minute early: a 17:00 cut-off gives
  // 16:59 here and leaves 17:00 to `passed`.
  const late = TimeOfDayExtension.subtract(cutOff, { seconds: 60 });
  const early = TimeOfDayExtension.subtract(cutOff, { seconds: 3_600 });
  // The warning is tested first because a cut-off at 0:00 makes the passed range span the whole
  // day; 23:30 would otherwise come out as passed.
  if (TimeOfDayExtension.betweenOrEqual(now, early, late)) return _MessageType.warning;
  if (TimeOfDayExtension.betweenOrEqual(now, cutOff, _endOfDay)) return _MessageType.passed;
  return _MessageType.clear;
}

/**
 * Only the warning is brown; the passed and error notices share the red style. `clear` does not
 * get here, as the component returns before this when there is no text.
 */
function _cutOffTimeMessage(
  text: string,
  type: _MessageType,
): { text: string; color: string; style: TextStyle } {
  return type === _MessageType.warning
    ? { text, color: themeVar('color', 'brown'), style: TextStyles.boldBrown2 }
    : { text, color: themeVar('color', 'red'), style: TextStyles.boldRed2 };
}

function _CutOffTimeMessage({ text, color, style }: { text: string; color: string; style: TextStyle }) {
  return (
    <span style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <MaskIcon asset="assets/account/icon_info.svg" color={color} size={16} />
      <span style={{ ...style, flex: '1 1 0', minWidth: 0 }}>{text}</span>
    </span>
  );
}

/**
 * `done` with an undefined cut-off means that the lookup succeeded and there is none today, which
 * is not a failure.
 */
type _Lookup =
  | { readonly state: 'pending' }
  | { readonly state: 'failed' }
  | { readonly state: 'done'; readonly cutOff: CutOffTime | undefined };

/**
 * Only the warning reads `cutOff`. An undefined result tells the component to render nothing.
 */
function _text(s: S, type: _MessageType, cutOff: TimeOfDay): string | undefined {
  switch (type) {
    case _MessageType.warning:
      return s.cutOffTimeOrderBeforeForNextBusinessDayCollection(TimeOfDayExtension.formatTimeOfDay(cutOff));
    case _MessageType.passed:
      return s.cutOffTimeItsAfterTheCutOffForCollectionTomorrow;
    case _MessageType.error:
      return s.cutOffTimeUnableToGetCutOffTimes;
    case _MessageType.clear:
      return undefined;
  }
}

/**
 * The notice above the next-day collection button: order before the cut-off during its last hour,
 * the cut-off has passed from then to midnight. Today's cut-off is looked up once, when the notice is
 * first shown; the time follows the shared clock.
 */
export function CutOffTimeInformation({
  margin,
  padding,
}: {
  readonly margin?: EdgeInsets;
  readonly padding?: EdgeInsets;
}) {
  const s = useS();
  const { cutOffTimes } = useAddToTrolleyServices();
  const [lookup, setLookup] = useState<_Lookup>({ state: 'pending' });

  useEffect(() => {
    // Each run of the effect has its own flag, so an answer that arrives after unmounting, or
    // after `cutOffTimes` was swapped, is dropped instead of overwriting newer state.
    let mounted = true;
    cutOffTimes.getCutOffTime(new Date()).then(
      (cutOff) => mounted && setLookup({ state: 'done', cutOff }),
      () => mounted && setLookup({ state: 'failed' }),
    );
    return () => {
      mounted = false;
    };
  }, [cutOffTimes]);

  const cutOff = lookup.state === 'done' ? lookup.cutOff?.time : undefined;
  // A failed lookup wins whatever the time. Seconds are dropped, so 16:59:59 counts as 16:59 and
  // leaves no gap between the warning and a 17:00 cut-off.
  const type = useSharedClock((time): _MessageType => {
    if (lookup.state === 'failed') return _MessageType.error;
    if (cutOff === undefined) return _MessageType.clear;
    return cutOffMessageType({ hour: time.getHours(), minute: time.getMinutes() }, cutOff);
  });
  const text = _text(s, type, cutOff ?? { hour: 0, minute: 0 });
  if (text === undefined) return null;
  return (
    <div
      data-testid="cut-off-time-information"
      style={{ margin: paddingOf(margin), padding: paddingOf(padding) }}
    >
      <_CutOffTimeMessage {..._cutOffTimeMessage(text, type)} />
    </div>
  );
}
