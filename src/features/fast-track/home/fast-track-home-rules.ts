import type { S } from '../../../l10n/s';
import type { BHDynamicInfoDataComponent } from '../../../model/configs/remote/bh-dynamic-info-data';
import type { Order } from '../../../model/order/order';
import { DateTimeHelper } from '../../../utils/format/date-time-helper';
import { LoggingService } from '../../../utils/logging/logging-service';

const _firstLink = /href="(https?:\/\/[^"]+)"/;
const _anchors = /<a href="https?:\/\/[^"]+">.*?<\/a>/gi;

/** What the unavailable-days banner shows and where its tap leads. */
export interface FastTrackUnavailableBanner {
  /** The English message without its links, trimmed, then a line break. */
  readonly text: string;
  /** The unavailable dates as ranges; empty without dates. */
  readonly dateRanges: string;
  /** The first link's address; none without one. */
  readonly url?: string;
}

/**
 * The banner of the remote fast-track-unavailable component, in English whatever the app's language.
 * The link is taken case-sensitively; every anchor is removed whatever its case.
 */
export function fastTrackUnavailableBanner(
  info: BHDynamicInfoDataComponent | undefined,
): FastTrackUnavailableBanner {
  const message = info?.message?.en ?? '';
  const url = _firstLink.exec(message)?.[1];
  const text = `${message.replace(_anchors, '').trim()}\n`;
  const dates = info?.unavailableDates ?? [];
  const dateRanges = dates.length === 0 ? '' : _dateRanges(dates);
  return url === undefined ? { text, dateRanges } : { text, dateRanges, url };
}

/** The tracker card's text: minutes away above an ETA of 1, else on its way. */
export function fastTrackTrackerText(s: S, order: Order): string {
  const eta = order.fastTrack?.currentEta;
  return eta !== undefined && eta > 1
    ? s.msgYourOrderIsMinutesAwaySeeWhere(String(eta), order.id)
    : s.msgOrderXIsOnItsWaySeeWhere(order.id);
}

/** A date that does not read leaves the ranges out rather than the banner. */
function _dateRanges(dates: readonly string[]): string {
  try {
    return DateTimeHelper.formatDateRanges(dates);
  } catch (error) {
    LoggingService.log('fast-track-unavailable-dates-unreadable', error);
    return '';
  }
}
